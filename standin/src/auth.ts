import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import jwt from 'jsonwebtoken';

const KEY_LENGTH = 32;

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

// Compared against when the e-mail is unknown, so both outcomes cost the same time.
const decoy = hashPassword(randomBytes(16).toString('hex'));

export async function verifyPassword(
  password: string,
  stored: PasswordHash | undefined,
): Promise<boolean> {
  const target = stored ?? decoy;
  const key = await derive(password, target.salt);
  return timingSafeEqual(key, target.hash) && stored !== undefined;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * Signs a session token for a customer. `issuedAt` lets tests make a token that is
 * already expired while still carrying a valid signature.
 */
export function signCustomerToken(
  secret: string,
  userId: number,
  lifetimeSeconds: number,
  issuedAt: number = nowSeconds(),
): string {
  return jwt.sign({ sub: String(userId), iat: issuedAt, exp: issuedAt + lifetimeSeconds }, secret, {
    algorithm: 'HS256',
  });
}

/** Issues and checks session tokens; the lifetime of new tokens can change while running. */
export class TokenIssuer {
  lifetimeSeconds: number;

  constructor(
    private readonly secret: string,
    private readonly startLifetimeSeconds: number,
  ) {
    this.lifetimeSeconds = startLifetimeSeconds;
  }

  issue(userId: number): string {
    return signCustomerToken(this.secret, userId, this.lifetimeSeconds);
  }

  /** The customer id of a well-signed token, or undefined. */
  verify(token: string, allowExpired = false): number | undefined {
    try {
      const payload = jwt.verify(token, this.secret, {
        algorithms: ['HS256'],
        ignoreExpiration: allowExpired,
      });
      if (typeof payload !== 'object' || typeof payload.sub !== 'string') return undefined;
      if (typeof payload.exp !== 'number') return undefined;
      const id = Number(payload.sub);
      return Number.isSafeInteger(id) ? id : undefined;
    } catch {
      return undefined;
    }
  }

  resetLifetime(): void {
    this.lifetimeSeconds = this.startLifetimeSeconds;
  }
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer ([^\s]+)$/.exec(header ?? '');
  return match?.[1];
}
