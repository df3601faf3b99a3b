import { BaseEntity } from '@/core/entities/base-entity';

/**
 * A shipping method, also the user's default one. First cut: the leading
 * fields in their declared order; the shipping records complete it with the
 * rest and its stored form.
 */
export class ShipmentEntity extends BaseEntity {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly type: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.type];
  }
}
