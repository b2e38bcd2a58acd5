import { configuration } from 'services/configuration';

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of a web address ("https://host:port", lower case, the scheme's own port left out),
 * or undefined when it is none. Read here rather than with the platform's URL, which on a phone
 * is only a partial stand-in and must not decide where a page may go.
 */
export function webOriginOf(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  // Whatever comes before an "@" is a user name, not the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostAndPort = /^(\[[0-9a-f:.]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort) return undefined;
  const [, host, port] = hostAndPort;
  const shownPort = port === undefined || port === '' || port === defaultPorts[scheme] ? '' : `:${Number(port)}`;
  return `${scheme}://${host}${shownPort}`;
}

/** The origins of the operator's services, as the build's settings name them. */
export function operatorOrigins(): string[] {
  const { bookingApiUrl, bookingWebUrl, opsBaseUrl, publicSiteUrl, roadTrafficUrl } = configuration;
  const origins = [bookingApiUrl, bookingWebUrl, opsBaseUrl, publicSiteUrl, roadTrafficUrl].flatMap(
    (setting) => webOriginOf(setting) ?? [],
  );
  return [...new Set(origins)];
}

function isAddressOf(origins: string[], address: unknown): address is string {
  if (typeof address !== 'string' || /\s/.test(address.trim())) return false;
  const origin = webOriginOf(address);
  return origin !== undefined && origins.includes(origin);
}

/**
 * A web address of one of the operator's services, written without spaces. What the services hand
 * out to be shown or opened (pictures, documents) is taken only from these, so that a planted
 * address cannot show another site's content as the operator's.
 */
export function isOperatorAddress(address: unknown): address is string {
  return isAddressOf(operatorOrigins(), address);
}

/** A web address of the card payment gateway, as the build's settings name it. */
export function isPaymentGatewayAddress(address: unknown): address is string {
  const gateway = webOriginOf(configuration.paymentGatewayUrl);
  return gateway !== undefined && isAddressOf([gateway], address);
}
