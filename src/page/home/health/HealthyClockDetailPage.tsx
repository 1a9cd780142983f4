/** A bare page: no app bar, no content; the route table holds it and no screen opens it. */
export function HealthyClockDetailPage() {
  return <div />;
}
