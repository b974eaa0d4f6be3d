// "天梯赛季总结": seven slides paged vertically, with the season's header and footer, shared as a picture.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAdjustOnChange } from '@/core/state/useAdjustOnChange';
import { useStore } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { Images } from '@/core/tables/images';
import { useRouter } from '@/platform/lifecycle';
import { Swiper } from '@/platform/Swiper';
import { hideLoading, showLoading } from '@/platform/toast';
import { useGetSummary } from '@/pages/toolLadder/api';
import { ShareSheet, useViewShare } from '@/pages/toolLadder/share';
import { nearby } from '../nearbySlides';
import { routeNumber } from '@/pages/toolLadder/route';
import { emptyLadderRecord, summaryAtom, useSummaryState } from '@/pages/toolLadder/state';
import { seasonKeyOf, seasonTexts } from './tables';
import { FirstWin, GameData, GameStyle, MostGame, PlayerData, StageChange, StageData } from './slides';
import './summary.css';
import { ServerText } from '@/components/ServerText';

/**
 * Runs the season summary page: it clears the shared summary, requests the one for the route's
 * role and type, and pages through the slides that read it. FirstWin reports through setLoadDone
 * when its background has settled, and that flag ends the loading toast and reveals the header,
 * the footer and the first slide's text. The current slide index decides which slides nearby is
 * asked to keep and when the footer's share button appears. Sharing captures the area element.
 */
const LAST_SLIDE = 6;

/**
 * Takes role and type from the route, so it can show a role other than the one selected in the
 * ladder tab.
 */
export default function Summary() {
  const store = useStore();
  const { params } = useRouter();
  const { summary } = useSummaryState();
  // Another role's or account's summary never stands in while this one loads.
  useLayoutEffect(() => {
    // An empty record and not null, because this page and the slides read fields such as
    // summary.season without a null check.
    store.set(summaryAtom, emptyLadderRecord());
  }, [store]);
  useGetSummary(routeNumber(params.role_id), routeNumber(params.type));

  // Tracks the first slide's background picture, not the server's answer. FirstWin only ever sets
  // it to true, so it does not fall back to false while the page is mounted.
  const [loadDone, setLoadDone] = useState(false);
  // Counts from 0, so the seventh slide is 6, the value of LAST_SLIDE. Adding or removing a slide
  // means changing that constant, or the footer's share button shows on the wrong slide.
  const [slide, setSlide] = useState(0);
  // Kept apart from the summary so that the footer's season texts hold on to the last key that was
  // found.
  const [seasonKey, setSeasonKey] = useState('');
  // Holds the slides, header and footer, but neither the nav bar nor the share sheet.
  const area = useRef<HTMLDivElement>(null);
  // One share object serves the nav bar button, the last slide's button and the sheet, so both
  // buttons start the same capture.
  const share = useViewShare(area);

  useAdjustOnChange([summary], () => {
    const key = seasonKeyOf(summary.season);
    // An empty key is skipped, so a summary without a recognised season does not wipe the one
    // already set.
    if (key) setSeasonKey(key);
  });

  // The toast opens on mount, since loadDone starts as false, and closes once the first slide
  // reports back.
  useEffect(() => {
    if (loadDone) hideLoading();
    else showLoading({ title: '加载中' });
  }, [loadDone]);
  // Covers leaving the page before the picture has settled. The empty dependency list makes this
  // cleanup run on unmount only; otherwise the toast would outlive the page.
  useEffect(() => () => hideLoading(), []);

  const texts = seasonTexts(seasonKey);
  return (
    <div className="summary">
      <NavBar
        title="天梯赛季总结"
        right={
          <button type="button" className="summary__nav-share" aria-label="分享" onClick={share.capture}>
            {Images.btn_share_black && <img src={Images.btn_share_black} alt="" />}
          </button>
        }
      />
      <BaseContent>
        <div className="summary__area" ref={area} data-testid="summary-area">
          <Swiper
            className="summary__swiper"
            vertical
            indicatorDots
            indicatorColor="#787878"
            indicatorActiveColor="#fff"
            onChange={setSlide}
            label="赛季总结"
          >
            {[
              <FirstWin key="first-win" loadDone={loadDone} setLoadDone={setLoadDone} />,
              <GameData key="game-data" />,
              <div
                key="player-data"
                className="summary__player-slide"
                style={Images.summer_bg4 ? { backgroundImage: `url("${Images.summer_bg4}")` } : undefined}
              >
                <PlayerData />
              </div>,
              <StageData key="stage" />,
              <StageChange key="stage-change" />,
              <MostGame key="most-game" />,
              <GameStyle key="style" />,
            ].map((content, i) => nearby(i, slide, content))}
          </Swiper>
          {loadDone && (
            <div className="summary__header">
              <div className="summary__header-left">
                {Images.mobile_game_1 && <img src={Images.mobile_game_1} alt="" />}
                <span className="summary__x">x</span>
                {Images.logo && <img src={Images.logo} alt="" />}
              </div>
              <div className="summary__header-right">
                {Images.summer_pic_logo && <img src={Images.summer_pic_logo} alt="" />}
                <ServerText text={summary.season} className="summary__season" />
              </div>
            </div>
          )}
          {Images.summer_bg5 && <img className="summary__line" src={Images.summer_bg5} alt="" />}
          {loadDone && (
            <div className="summary__footer" data-testid="summary-footer">
              <div className="summary__footer-row">
                <div className="summary__footer-left">
                  <span>Falcora足球</span>
                  <span>{texts.ladderName}</span>
                </div>
                {slide === LAST_SLIDE && (
                  <button
                    type="button"
                    className="summary__share"
                    style={
                      Images.summer_share_button
                        ? { backgroundImage: `url("${Images.summer_share_button}")` }
                        : undefined
                    }
                    onClick={share.capture}
                  >
                    立即分享
                  </button>
                )}
                <div className="summary__footer-right">
                  <span>{texts.seasonName}</span>
                  <span>{texts.months}</span>
                </div>
              </div>
              {Images.btn_next && <img className="summary__next" src={Images.btn_next} alt="" />}
            </div>
          )}
        </div>
      </BaseContent>
      <ShareSheet share={share} testId="summary-share" />
    </div>
  );
}
