import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator, useRoute, type Navigator } from '../../nav';
import { isWebAddress, platform, type NavigationDecision, type WebPage } from '../../platform';
import { FilledButton, CenteredProgress, Scaffold } from '../../ui/kit';
import { replaceAllRoutes } from '../../ui/routes';
import { payUrlLoads } from '../../api/payments/payment_page';
import type { PaymentResponse } from '../../api/payments/payment_response';
import './payment_page.css';

/** What an address of the payment page means, tested in this order. */
export type AddressOutcome = 'launch' | 'cancelled' | 'successful' | 'unsuccessful' | 'load';

/**
 * Plain, case-sensitive substring tests on the whole address. Only web addresses are loaded: a
 * payment-app link ("upi:", anywhere in the address) and any other scheme go to the launcher.
 */
export function addressOutcome(url: string): AddressOutcome {
  if (url.includes('upi:') || !isWebAddress(url)) return 'launch';
  if (url.includes('cancel_pay_page')) return 'cancelled';
  if (url.includes('payment_success')) return 'successful';
  if (url.includes('payment_fail')) return 'unsuccessful';
  return 'load';
}

interface OutcomeLook {
  image: string;
  imageHeight: number;
  text: string;
}

export const OUTCOMES: Record<'cancelled' | 'successful' | 'unsuccessful', OutcomeLook> = {
  cancelled: { image: 'assets/images/unsuccessfull.png', imageHeight: 50, text: 'Payment Cancel ' },
  successful: { image: 'assets/images/success.png', imageHeight: 30, text: 'Payment SuccessFul ' },
  unsuccessful: { image: 'assets/images/unsuccessfull.png', imageHeight: 50, text: 'Payment UnsuccessFul ' },
};

function OutcomeSheet({ look }: { look: OutcomeLook }) {
  const nav = useNavigator();
  return (
    <div className="payment-outcome">
      <img className="payment-outcome__image" src={look.image} alt="" style={{ height: look.imageHeight }} />
      <p className="payment-outcome__text">{look.text}</p>
      <FilledButton
        onClick={() => {
          // Whatever the role: the payment road ends on the resident's dashboard.
          const dashboard = nav.named('/Dashboard');
          if (dashboard) void replaceAllRoutes(nav, dashboard);
        }}
      >
        Ok
      </FilledButton>
    </div>
  );
}

function openOutcome(nav: Navigator, look: OutcomeLook): void {
  void nav.push(<OutcomeSheet look={look} />, {
    kind: 'sheet',
    dismissible: true,
    className: 'payment-outcome-sheet',
  });
}

export const paymentCancel = (nav: Navigator) => openOutcome(nav, OUTCOMES.cancelled);
export const paymentSuccessful = (nav: Navigator) => openOutcome(nav, OUTCOMES.successful);
export const paymentUnsuccessful = (nav: Navigator) => openOutcome(nav, OUTCOMES.unsuccessful);

/** The address's scheme alone: the rest may carry the payee or a session. */
function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return m ? m[1]! : 'schemeless';
}

/** Hands an address to the phone's apps; nothing waits for it. */
export async function launchUrl(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (await launcher.canLaunch(url)) {
    await launcher.launch(url);
    return;
  }
  throw new Error('Could not launch ' + url);
}

function launchUnwatched(url: string): void {
  launchUrl(url).catch(() => console.warn(`Could not launch a ${schemeOf(url)} address`));
}

export interface PaymentPageProps {
  paymentResponse: PaymentResponse;
}

/** The server's payment page for one bill, watched until it shows an outcome. */
export function PaymentPage({ paymentResponse }: PaymentPageProps) {
  const nav = useNavigator();
  const route = useRoute();
  const [isLoading, setLoading] = useState(true);
  const host = useRef<HTMLDivElement>(null);
  const page = useRef<WebPage | undefined>(undefined);
  const firstDecision = useRef<NavigationDecision | undefined>(undefined);
  const onTop = useSyncExternalStore(nav.subscribe, () => nav.top === route);

  useEffect(() => {
    const onNavigate = (url: string): NavigationDecision => {
      switch (addressOutcome(url)) {
        case 'launch':
          launchUnwatched(url);
          return 'refuse';
        case 'cancelled':
          paymentCancel(nav);
          return 'allow';
        case 'successful':
          paymentSuccessful(nav);
          return 'allow';
        case 'unsuccessful':
          paymentUnsuccessful(nav);
          return 'allow';
        case 'load':
          return 'allow';
      }
    };
    const url = paymentResponse.payUrl ?? '';
    const loads = payUrlLoads(url);
    if (!loads && isWebAddress(url)) console.warn('payment page not loaded: its address is not https');
    // The first address is decided once, however often the effect runs.
    if (loads) firstDecision.current ??= onNavigate(url);
    if (!loads || firstDecision.current === 'refuse' || !host.current) {
      setLoading(false);
      return;
    }
    const opened = platform().inAppBrowser.open({
      url,
      host: host.current,
      onNavigate,
      // Only the first load shows the indicator.
      onPageFinished: () => setLoading(false),
      onClosed: () => void nav.popRoute(route),
    });
    page.current = opened;
    return () => {
      page.current = undefined;
      opened.close();
    };
  }, [nav, route, paymentResponse]);

  useEffect(() => {
    page.current?.setCovered(!onTop);
  }, [onTop]);

  return (
    <Scaffold
      onBack={() => void nav.popRoute(route)}
      className="payment-gateway"
      bodyClassName="payment-gateway__body"
    >
      <div className="payment-gateway__page" ref={host} />
      {isLoading ? (
        <div className="payment-gateway__loading">
          <CenteredProgress />
        </div>
      ) : null}
    </Scaffold>
  );
}
