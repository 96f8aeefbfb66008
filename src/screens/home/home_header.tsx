import { useNavigator, type Navigator } from '../../nav';
import { multipleAccount } from '../../ui/select_account';
import type { HomeTexts, StoredAnswers } from './home_data';

/** The society name with its first letter in capitals and the rest in small letters. */
function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** The picker is offered only when there is more than one account to choose from. */
function switchAccount(nav: Navigator, { login, societies, flats }: StoredAnswers): void {
  const s = societies?.data?.length ?? 0;
  const f = flats?.data?.length ?? 0;
  if (s >= 1 && f >= 1 && (s > 1 || f > 1) && login) void multipleAccount(nav, login);
}

/** The flat, its wing and number, the society, and the account switch when it is offered. */
export function HomeHeader({
  texts,
  accounts,
  flatNoPlaceholder,
}: {
  /** Undefined until the session has been read: the placeholders show. */
  texts: HomeTexts | undefined;
  accounts: StoredAnswers | undefined;
  flatNoPlaceholder: string;
}) {
  const nav = useNavigator();
  return (
    <div className="home__header">
      <div className="home__flat">
        <p className="home__flat-name">
          <span className="server-text">{texts ? texts.flatName : 'No Data'}</span>
        </p>
        <p className="home__flat-line">
          <span className="server-text">{texts ? texts.wing : 'No Data'}</span>
          <span>-</span>
          <span className="server-text">{texts ? texts.flatNo : flatNoPlaceholder}</span>
        </p>
        <p className="home__society">
          <span className="server-text">{texts ? capitalised(texts.societyName) : 'N/A'}</span>
        </p>
      </div>
      {accounts ? (
        <button
          type="button"
          className="home__switch"
          aria-label="Switch account"
          onClick={() => switchAccount(nav, accounts)}
        >
          <img src="assets/images/switch.png" alt="" />
        </button>
      ) : null}
    </div>
  );
}
