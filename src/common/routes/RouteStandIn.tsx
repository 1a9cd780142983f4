/** The first route "/" until the app's navigator is in place. */
export function RouteStandIn() {
  return (
    <div data-route="/" style={{ padding: 16 }}>
      WelcomePage
    </div>
  );
}
