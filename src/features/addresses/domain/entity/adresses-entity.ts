import { BaseEntity } from '@/core/entities/base-entity';

/**
 * A delivery address, also the shipping address chosen at checkout. First
 * cut: the leading fields in their declared order; the address records
 * complete it with the rest and its stored form.
 */
export class AddressEntity extends BaseEntity {
  constructor(
    readonly id: number | null = null,
    readonly company: string | null = null,
    readonly department: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.company, this.department];
  }
}
