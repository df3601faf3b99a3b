import { BaseEntity } from '@/core/entities/base-entity';

// First cut of the login records: only what the core reads of them so far
// (the user's names). The account records complete them.

export class UserEntity extends BaseEntity {
  constructor(
    readonly firstname: string | null = null,
    readonly lastname: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.firstname, this.lastname];
  }
}

export class AdditionalEntity extends BaseEntity {
  constructor(readonly user: UserEntity | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user];
  }
}

export class UserDetailsEntity extends BaseEntity {
  constructor(readonly additional: AdditionalEntity | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.additional];
  }
}

export class LoginEntity extends BaseEntity {
  constructor(readonly userDetails: UserDetailsEntity | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userDetails];
  }
}
