// The types of layers.js, for the tests that build its rules on a tree of their own.
import type { Linter } from 'eslint';

export interface Layer {
  name: string;
  paths: string[];
  uses: string[];
}
export interface KnownFeatureLoop {
  from: string;
  to: string;
  until: string;
}
export const LAYERS: Layer[];
export const KNOWN_FEATURE_LOOPS: KnownFeatureLoop[];
export function featureImports(featureRoot: string, features: string[]): Map<string, Set<string>>;
export function layerRules(featureRoot?: string, options?: { knownLoops?: KnownFeatureLoop[] }): Linter.Config[];
