// One ladder mode's summary of the bound role.
import { BackGroundImage } from '@/components/BackGroundImage';
import { CacheImage } from '@/components/CacheImage';
import { formatString } from '@/components/format';
import { ServerText, serverText } from '@/components/ServerText';
import { Images } from '@/core/tables/images';
import { shownText } from '../shownText';
import type { LadderRecord } from '@/core/globalInfo/types';
import './secondBlock.css';

/**
 * Order here is the order drawn. The key picks the value from the record, and a tone adds a class
 * such as ladder-item__value--green; figures without a tone keep the plain class. A new figure
 * needs only an entry here, and a new tone also needs its style.
 */
const FIGURES: ReadonlyArray<{ key: keyof LadderRecord; caption: string; tone?: 'green' | 'red' }> = [
  { key: 'win_rate', caption: '胜率' },
  { key: 'sum_goal_num', caption: '总进球' },
  { key: 'sum_lose_goal_num', caption: '总失球' },
  { key: 'game_num', caption: '总场数', tone: 'green' },
  { key: 'svg_goal_num', caption: '场均进球', tone: 'green' },
  { key: 'svg_lose_goal_num', caption: '场均失球', tone: 'red' },
];

export function LadderItem({ data, label }: { data?: LadderRecord | null; label: string }) {
  // Null is caught by the first test, since typeof null is "object"; the second turns away strings
  // and numbers. An empty object passes both, which is why Ladder filters those out beforehand.
  if (!data || typeof data !== 'object') return null;
  // Taken as plain text first, because the line below needs it for the emptiness test and for
  // cutting. The ladder title shares that line, so an empty club name hides the title as well.
  const guild = serverText(data.guild_name);
  return (
    <BackGroundImage className="ladder-item" data-testid="ladder-item" src={Images.user_data_bg}>
      <div className="ladder-item__head">
        <CacheImage className="ladder-item__icon" src={shownText(data.team_icon)} />
        <div className="ladder-item__who">
          <div className="ladder-item__name" data-testid="ladder-name">
            <ServerText text={data.game_user_name} />
          </div>
          {guild !== '' && (
            <div className="ladder-item__club" data-testid="ladder-club">
              战队 <ServerText text={formatString(guild, 1)} /> | <ServerText text={data.ladder_title} />
            </div>
          )}
        </div>
        <span className="ladder-item__label">{label}</span>
      </div>
      <div className="ladder-item__figures">
        {FIGURES.map(({ key, caption, tone }) => (
          <div key={key} className="ladder-item__figure">
            <div className={tone ? `ladder-item__value ladder-item__value--${tone}` : 'ladder-item__value'}>
              <ServerText text={data[key]} />
            </div>
            <div className="ladder-item__caption">{caption}</div>
          </div>
        ))}
      </div>
    </BackGroundImage>
  );
}
