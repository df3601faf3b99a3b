import { deepEquals } from '@/core/common/deep-equals';

/** Root of the domain records: two records are equal when their class and `props` are. */
export abstract class BaseEntity {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return deepEquals(this, other);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map((p) => String(p)).join(', ')})`;
  }
}
