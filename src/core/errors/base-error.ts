import { BaseEntity } from '@/core/entities/base-entity';

/**
 * Root of every failure. Failures are values: presenters pick what to show by
 * the error's exact class.
 */
export abstract class BaseError extends BaseEntity {
  override get props(): readonly unknown[] {
    return [];
  }
}
