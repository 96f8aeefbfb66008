import { useNavigator, useRoute } from '../../nav';
import { Scaffold } from '../../ui/kit';
import { TERMS_TEXT } from './terms_text';
import './terms.css';

/** The terms of use and the privacy policy, as the app ships them. */
export function TermsAndConditions() {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <div className="terms">
      <Scaffold onBack={() => nav.popRoute(route)} bodyClassName="terms__body">
        <h1 className="terms__title">Terms &amp; Condition</h1>
        <div className="terms__text" tabIndex={0} aria-label="Terms text">
          {TERMS_TEXT}
        </div>
      </Scaffold>
    </div>
  );
}
