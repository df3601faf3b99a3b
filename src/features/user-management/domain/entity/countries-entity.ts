import { BaseEntity } from '@/core/entities/base-entity';

/**
 * A delivery country. First cut: the leading fields in their declared order;
 * the countries records complete it with the rest and its stored form.
 */
export class CountriesDataEntity extends BaseEntity {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly iso: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.iso];
  }
}
