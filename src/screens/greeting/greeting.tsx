import { useNavigator, useRefuseBack, useRoute } from '../../nav';
import { KEY_SOCIETY_MEMBER } from '../../session/keys';
import { useFeatureData } from '../../ui/feature_data';
import { backToDashboard } from '../../ui/routes';
import { Scaffold } from '../../ui/kit';
import './greeting.css';

/** The festival greeting; the same for every greeting entry of the log, left only by its cross. */
export function Greeting() {
  const nav = useNavigator();
  const route = useRoute();
  const { role } = useFeatureData({ reads: { role: KEY_SOCIETY_MEMBER } });
  useRefuseBack();

  return (
    <Scaffold
      tone="white"
      backIcon="close"
      onBack={() => backToDashboard(nav, route, role)}
      className="greeting"
      bodyClassName="greeting__body"
    >
      <img className="greeting__wide" src="assets/images/tlogo (1).png" alt="Tenvora" />
      <p className="greeting__text">
        <span>WISHING YOU</span>
        <br />
        <span>{' A VERY '}</span>
        <span className="greeting__accent">HAPPY HOLI</span>
      </p>
      <img className="greeting__wide" src="assets/images/hbg1.png" alt="" />
      <div className="greeting__footer">
        <span>Powered By</span>
        <img src="assets/images/quorvel.png" alt="Quorvel" height={20} />
      </div>
    </Scaffold>
  );
}
