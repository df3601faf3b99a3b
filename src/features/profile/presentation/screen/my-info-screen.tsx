import { useKeepAlive } from '@/core/ui/keep-alive';
import { MyInfoScreenContent } from './my-info-screen-content';

/** The profile page's My Info tab; it stays, with its state, while another tab is shown. */
export function MyInfoScreen() {
  useKeepAlive();
  return (
    <div className="my-info-screen" data-screen="MyInfoScreen">
      <MyInfoScreenContent />
    </div>
  );
}
