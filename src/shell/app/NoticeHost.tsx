import { dismissNotice, useNotice } from '../../state/notices';
import { BottomAlert } from '../../widgets/BottomAlert';

/** The stores' messages at the foot of the screen, over whatever screen is up, until closed. */
export function NoticeHost() {
  const notice = useNotice();
  if (!notice) return null;
  return <BottomAlert message={notice.message} onClose={() => dismissNotice(notice.id)} />;
}
