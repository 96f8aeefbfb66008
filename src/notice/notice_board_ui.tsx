import { PendingScreen } from '../app/PendingScreen';

export function NoticeBoard() {
  return <PendingScreen name="NoticeBoard" />;
}
