// The coin log ("coin") or the e-sports points log (any other `type`): the total, a link to the
// rules and the records as the server lists them. The header scrolls away with the records.
import { NavBar } from '@/components/NavBar';
import { RefreshScroll } from '@/components/RefreshScroll';
import { styleUnit } from '@/platform/units';
import { RouterJump } from '@/core/routing/jumps';
import { useCommonResourceState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { useRouter } from '@/platform/lifecycle';
import { useCoinLog } from '../hooks';
import { logTitle, pointText } from '../rules';
import { coinLogMode } from './modes';
import type { CoinLogItem } from '../types';
import './coinLog.css';
import { ServerText } from '@/components/ServerText';

/**
 * The query `type` picks a mode, and the mode supplies the request fields, the texts, the picture,
 * the rule link and which total to show. The page itself branches on the mode in one place, the
 * line with the current role's points.
 */
export default function CoinLog() {
  const { params } = useRouter();
  const info = coinLogMode(params.type);
  // `info.fields` is the same object on every render: even for an unknown type, `coinLogMode`
  // copies only the outer object. `data.total` and `data.records` are read below without a check,
  // so the hook has to provide both from the first render on, before any reply.
  const { data } = useCoinLog(info.fields);
  const { commonImageResource } = useCommonResourceState();
  // The resource value is checked for being a text that is not empty; otherwise the empty list
  // shows its words without a picture.
  const noneIcon =
    typeof commonImageResource?.none_icon === 'string' && commonImageResource.none_icon !== ''
      ? commonImageResource.none_icon
      : undefined;
  const toRulePage = () => RouterJump.ToDataDescription(info.rule.title, info.rule.ruleId);
  // Undefined and 0 differ here: undefined means the mode has no number and none is drawn, while a
  // missing or non-numeric total becomes 0 and is drawn. '1200' gives 1200. That is why the header
  // compares with undefined and does not test for truth.
  const headerNumber = info.headerNumber ? Number(data.total[info.headerNumber]) || 0 : undefined;
  const picture = Images[info.picture];
  const records = data.records;

  // The rule button and the whole total area lead to the same rule page. The line with the current
  // role's points depends on `info.mode`, so an unknown type, whose mode is still 'score', shows
  // that line even though it has no total.
  const header = (
    <>
      <div className="coin-log__header">
        {picture && <img className="coin-log__header-bg" src={picture} alt="" />}
        <NavBar
          title={info.title}
          theme="dark"
          right={
            <button type="button" className="coin-log__rule" onClick={toRulePage}>
              {Images.rule_icon && <img className="coin-log__rule-icon" src={Images.rule_icon} alt="" />}
              规则
            </button>
          }
        />
        <button type="button" className="coin-log__total" onClick={toRulePage} aria-label={info.caption}>
          {headerNumber !== undefined && (
            <span className="coin-log__number" data-testid="coin-log-total">
              {headerNumber}
            </span>
          )}
          <span className="coin-log__caption">{info.caption}</span>
          {info.mode === 'score' && (
            <span className="coin-log__current">
              当前角色积分: <ServerText text={data.total.current_score} />
            </span>
          )}
        </button>
      </div>
      <div className="coin-log__sheet">
        <div className="coin-log__list-title">{info.listTitle}</div>
      </div>
    </>
  );

  // Records can share a `created_time`, so the position is added to the key: two from the same
  // second end in -0 and -1. The footer depends on the number of records alone, so a failed
  // request shows the same empty text as a log without entries.
  return (
    <div className="coin-log" data-testid="coin-log" data-mode={info.mode}>
      <RefreshScroll
        className="coin-log__scroll"
        ListHeaderComponent={header}
        dataList={records}
        keyExtractor={(record, at) => `${record.created_time}-${at}`}
        renderItem={renderRecord}
        estimatedRowHeight={styleUnit(LOG_ROW_HEIGHT)}
        ListFooterComponent={
          records.length === 0 ? (
            <div className="coin-log__empty" data-testid="coin-log-empty">
              {noneIcon && <img className="coin-log__none" src={noneIcon} alt="" />}
              <div>{info.emptyText}</div>
            </div>
          ) : (
            <div className="coin-log__list-end" />
          )
        }
      />
    </div>
  );
}

/** A record's height before it is drawn, in style units. */
const LOG_ROW_HEIGHT = 86;

/**
 * Kept outside the component, so the list gets the same function on every render. `CoinLog` can
 * use it and the row height above although both are defined further down, because its body runs
 * only after the module has loaded.
 */
const renderRecord = ({ item }: { item: CoinLogItem }) => <LogRecord record={item} />;

/**
 * The title and the points are worked out by the rules `logTitle` and `pointText`, so a change of
 * sign or wording belongs there. The remark and the time are server texts and go through
 * `ServerText`.
 */
function LogRecord({ record }: { record: CoinLogItem }) {
  return (
    <div className="coin-log__card" data-testid="coin-log-record">
      <div className="coin-log__texts">
        <div className="coin-log__title">{logTitle(record)}</div>
        <div className="coin-log__remark">
          <ServerText text={record.remark} />
        </div>
        <div className="coin-log__time">
          <ServerText text={record.created_time} />
        </div>
      </div>
      <div className="coin-log__point" data-testid="coin-log-point">
        {pointText(record.point)}
      </div>
    </div>
  );
}
