import { BaseEntity } from '@/core/entities/base-entity';

export class RegisterDataEntity extends BaseEntity {
  constructor(
    /** One message per personal field the backend refused, by field name. */
    readonly personal: Record<string, string> | null = null,
    readonly billing: unknown[] | null = null,
    readonly shipping: unknown[] | null = null,
    readonly captcha: unknown[] | null = null,
    readonly occurred: boolean | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.personal, this.billing, this.shipping, this.captcha, this.occurred];
  }
}

/** The registration reply. */
export class RegisterEntity extends BaseEntity {
  constructor(
    readonly Status: string | null = null,
    readonly Success: string | null = null,
    readonly Email: string | null = null,
    readonly data: RegisterDataEntity | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.Status, this.Success, this.Email, this.data];
  }
}
