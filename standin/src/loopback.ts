import { BlockList, isIP } from 'node:net';

// Everything here parses addresses as addresses: a name that merely begins with "127." or
// "localhost" is a name, and names can be pointed anywhere.
const loopback = new BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
loopback.addAddress('::1', 'ipv6');

/** 127.0.0.0/8, ::1 or an IPv4-mapped 127.x address. */
export function isLoopbackIp(text: string): boolean {
  const family = isIP(text);
  return family !== 0 && loopback.check(text, family === 4 ? 'ipv4' : 'ipv6');
}

/** A host name that can only mean this machine: a loopback address literal or localhost. */
function isLoopbackName(hostname: string): boolean {
  const bare =
    hostname.startsWith('[') && hostname.endsWith(']') ? hostname.slice(1, -1) : hostname;
  return bare.toLowerCase() === 'localhost' || isLoopbackIp(bare);
}

/**
 * A Host header naming this machine, with no port or the given one. A page on a name rebound to
 * 127.0.0.1 still sends its own name here, so this is what stops DNS rebinding.
 */
export function isLoopbackHost(host: string | undefined, port: number | undefined): boolean {
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d{1,5}))?$/.exec(host ?? '');
  if (!match || match[1] === '') return false;
  return isLoopbackName(match[1]) && (match[2] === undefined || Number(match[2]) === port);
}

/** An Origin header of a page served from this machine, on any port. */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  // Browsers send the bare serialised origin; anything else was not written by one.
  if (url.origin !== origin || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    return false;
  }
  return isLoopbackName(url.hostname);
}
