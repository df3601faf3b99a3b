import { BaseParams } from '@/core/params/base-params';
import type { JsonMap } from '@/core/models/json-read';

/** The login's e-mail and password; also what the session store gives back as the stored credentials. */
export class LoginParams extends BaseParams {
  constructor(
    readonly email: string | null = null,
    readonly password: string | null = null,
    cancelToken: AbortSignal | null = null,
  ) {
    super(cancelToken);
  }

  toMap(): JsonMap {
    return { email: this.email, password: this.password, source: 'app' };
  }

  /** Never shows the password in a log or an error text. */
  override toString(): string {
    return `LoginParams(email: ${this.email ?? 'null'}, password: ***)`;
  }
}
