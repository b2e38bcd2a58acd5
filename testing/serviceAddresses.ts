import net from 'node:net';

import { apiClientSettings } from 'services/apiClient';

/**
 * Points the booking service's clients at a server a test started: the REST endpoints under
 * `/navira2/api` and the booking web site under `/Navira2Web/`, as the operator serves them.
 */
export function pointBookingClientsAt(origin: string): void {
  apiClientSettings.bookingApiBaseUrl = `${origin}/navira2/api`;
  apiClientSettings.bookingWebBaseUrl = `${origin}/Navira2Web/`;
}

/**
 * The origin of a loopback port on which nothing listens: a port the system gave out and took
 * back, so that a connection to it is refused at once on any machine.
 */
export async function closedPortOrigin(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
