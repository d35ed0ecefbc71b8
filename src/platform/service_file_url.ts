import { config } from '@/config';

/**
 * The address of a file the service names by a relative path, or null when the path would leave
 * the service: a scheme, a leading "//" or "\", or a ".." segment (also percent-encoded).
 */
export function serviceFileUrl(path: string, base: string = config.serviceBaseAddress): string | null {
  if (typeof path !== 'string' || path === '') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || path.includes('\\')) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded.split(/[/\\]/).some((segment) => segment === '..')) return null;
  try {
    const root = new URL(base);
    const url = new URL(base + path.replace(/^\/+/, ''));
    if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return null;
    return url.href;
  } catch {
    return null;
  }
}
