// The home feature's public part: what other features may import.
export { MainNavOptions, mainNavController } from './presentation/screen/main-nav-controller';
