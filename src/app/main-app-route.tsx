import { MainAppScreen } from '@/features/home/presentation/screen/main-app-screen';
import { MAIN_TAB_SCREENS } from './main-tab-screens';

/** The main screen with the app's tab roots; fetched with the main screen itself. */
export function MainAppRoute() {
  return <MainAppScreen tabScreens={MAIN_TAB_SCREENS} />;
}
