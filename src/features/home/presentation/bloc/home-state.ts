/*
 * Declares the states a banner block and a supplier block pass through: loading with no data,
 * loaded with the entity, or failed. A failed state carries the raw error plus a callback, which
 * the cubits fill with a repeat of the same load. The cases are destructured so they can be
 * constructed by their own names.
 */
import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import type { HomeBannerEntity } from '@/features/home/domain/entity/home-banner-entity';
import type { HomeSupplierEntity } from '@/features/home/domain/entity/home-supplier-entity';

export const HomeBannerState = defineCases('HomeBannerState', {
  HomeBannerLoadingState: {},
  HomeBannerLoadedState: { homeBannerEntity: field<HomeBannerEntity>() },
  HomeBannerErrorState: { error: field<unknown>(), callback: field<() => void>() },
});
/**
 * The type shares its name with the value above, so one import name serves both; a case added to
 * the table joins this union by itself.
 */
export type HomeBannerState = CasesOf<typeof HomeBannerState>;
export const { HomeBannerLoadingState, HomeBannerLoadedState, HomeBannerErrorState } = HomeBannerState;

export const HomeSupplierState = defineCases('HomeSupplierState', {
  HomeSupplierLoadingState: {},
  HomeSupplierLoadedState: { homeSupplierEntity: field<HomeSupplierEntity>() },
  HomeSupplierErrorState: { error: field<unknown>(), callback: field<() => void>() },
});
export type HomeSupplierState = CasesOf<typeof HomeSupplierState>;
export const { HomeSupplierLoadingState, HomeSupplierLoadedState, HomeSupplierErrorState } = HomeSupplierState;
