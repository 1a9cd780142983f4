/**
 * Ports of one browser-test run. `E2E_PORT_BASE` moves all four, so two checkouts can run their
 * browser tests side by side.
 */
export function e2ePorts(base = Number(process.env.E2E_PORT_BASE ?? 4410)) {
  return { app: base, api: base + 1, update: base + 2, oss: base + 3 };
}
