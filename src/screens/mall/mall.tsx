import { Scaffold } from '../../ui/kit';
import './mall.css';

/** The bottom bar's second page; leaving it is the bar's business. */
export function Mall() {
  return (
    <Scaffold bodyClassName="mall">
      <p className="mall__soon">Coming Soon</p>
    </Scaffold>
  );
}
