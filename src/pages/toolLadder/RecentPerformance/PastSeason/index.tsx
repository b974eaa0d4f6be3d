// "过往赛季": the confirmed role's record in each past season of one ladder type.
import { useLayoutEffect, useState } from 'react';
import { useStore } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { NavBar } from '@/components/NavBar';
import { useBindListState, useIndexTabState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { useRouter } from '@/platform/lifecycle';
import { useGetSeasonList } from '@/pages/toolLadder/api';
import { ladderRoleId } from '@/pages/toolLadder/role';
import { routeNumber } from '@/pages/toolLadder/route';
import { emptyLadderRecord, seasonListAtom, useGetSeasonListState } from '@/pages/toolLadder/state';
import { recordsOf, type SeasonListItem } from '@/pages/toolLadder/types';
import './pastSeason.css';
import { ServerText } from '@/components/ServerText';

/**
 * Loads and lists the past seasons of one role for the ladder type named in the route. On mount it
 * empties the shared season list, then useGetSeasonList is given the role and type, and the rows
 * are drawn from whatever useGetSeasonListState returns. The role follows the bind list and the
 * selected tab, while the type is fixed when the page opens.
 */
export default function PastSeason() {
  const store = useStore();
  const { params } = useRouter();
  const { tab } = useIndexTabState();
  const { bindList } = useBindListState();
  // Another type's (or an earlier visit's) seasons never stand in for this one's.
  useLayoutEffect(() => store.set(seasonListAtom, emptyLadderRecord()), [store]);
  // The initializer runs once, so a later change of the route's params does not switch the type
  // while the page is mounted.
  const [type] = useState(() => routeNumber(params.type));
  // The role id is worked out again on each render, so a change of tab or bind list reaches this
  // hook as a new argument.
  useGetSeasonList(ladderRoleId(bindList, tab), type);
  // The answer is read from the shared atom and not from the hook above, which is why the atom has
  // to be emptied when the page opens.
  const { seasonList } = useGetSeasonListState();
  // Stays undefined until season_list is an array, and the scroll area is left out until then. The
  // rows use their index as key, so they must not hold state of their own.
  const seasons = Array.isArray(seasonList.season_list) ? recordsOf<SeasonListItem>(seasonList.season_list) : undefined;

  return (
    <div className="past-season">
      <NavBar title="过往赛季" />
      <BaseContent>
        {seasons && (
          <BaseScroll>
            <div className="past-season__list">
              {seasons.map((season, i) => (
                <div
                  key={i}
                  className="past-season__row"
                  data-testid="season-row"
                  style={Images.past_season_bg ? { backgroundImage: `url("${Images.past_season_bg}")` } : undefined}
                >
                  <div className="past-season__title">
                    <ServerText text={season.season_title} />
                  </div>
                  <div className="past-season__items">
                    <div className="past-season__item">
                      {season.stage_icon ? (
                        <img className="past-season__stage-icon" src={season.stage_icon} alt="" />
                      ) : (
                        <span className="past-season__stage-icon" />
                      )}
                      <ServerText text={season.season_stage} className="past-season__value" />
                    </div>
                    <div className="past-season__item">
                      <ServerText text={season.game_num} className="past-season__value" />
                      <span className="past-season__caption">总场数</span>
                    </div>
                    <div className="past-season__item">
                      <ServerText text={season.win_rate} className="past-season__value" />
                      <span className="past-season__caption">胜率</span>
                    </div>
                  </div>
                </div>
              ))}
            </div>
          </BaseScroll>
        )}
      </BaseContent>
    </div>
  );
}
