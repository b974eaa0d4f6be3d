// The point-allocation editor: position, level and shine, points per group within the budget, the
// live overall and radar, copy and save. A listed scheme is saved as a copy ("另存为") into a
// slot; an own scheme ("create") is saved into its slot. Unsaved changes guard the way back.
import { BaseContent } from '@/components/BaseContent';
import { BaseModal } from '@/components/BaseModal';
import { BaseScroll } from '@/components/BaseScroll';
import { ButtonPair } from '@/components/ButtonPair';
import { NavBar } from '@/components/NavBar';
import { ServerText } from '@/components/ServerText';
import { useHandleAndroidBack } from '@/core/device/useHandleAndroidBack';
import { navigateBack } from '@/platform/router';
import { apiCopyMyScheme, copyText } from '../api';
import { PlayerCardStrip } from '../components/PlayerCardStrip';
import { CompareRadar } from '../components/Radar';
import { useSchemeCopy } from '../components/useSchemeCopy';
import { EditOperate } from './EditOperate';
import { EditPointList } from './EditPointList';
import { EditSelect } from './EditSelect';
import { LevelShineModal } from './LevelShineModal';
import { useSchemeEditor } from './useSchemeEditor';
import '../components/SchemeCard/schemeCard.css';
import './editScheme.css';

export default function EditScheme() {
  // The back key's and the copy's hooks come first, as their effects did before the editor's.
  const { leaveEditShow, setLeaveEditShow } = useHandleAndroidBack();
  const { copy, dialogs } = useSchemeCopy();
  const {
    scheme,
    working,
    isEditing,
    setIsEditing,
    own,
    rows,
    total,
    resetShow,
    posBtnText,
    levelBtnText,
    setLevelBtnText,
    shineBtnText,
    setShineBtnText,
    levelShineBtnText,
    levelShineShow,
    setLevelShineShow,
    levelShow,
    setLevelShow,
    shineShow,
    setShineShow,
    shine,
    spent,
    canOperate,
    initChartList,
    increaseNum,
    decreaseNum,
    autoAddPoint,
    handleResetBack,
    onPosition,
    onLevelShineConfirm,
  } = useSchemeEditor();

  const onCopy = () => {
    if (!scheme || !canOperate || spent === 0) return;
    copy(
      apiCopyMyScheme({
        gameplayer_id: scheme.gameplayer_id,
        CareerPlanParamterList: rows.map((row) => row.pointNum),
      }).then(copyText),
    );
  };

  const back = () => {
    if (isEditing) setLeaveEditShow(true);
    else void navigateBack();
  };

  const name = <ServerText text={scheme?.dot_name} />;
  const title = own ? name : <>{name}的方案</>;
  return (
    <div className="edit-scheme" data-testid="edit-scheme">
      <NavBar title={title} onClickLeft={back} />
      <BaseContent className="edit-scheme__content">
        {scheme && (
          <PlayerCardStrip
            card={scheme}
            overall={working.dot_player_oap}
            shineLevel={working.shine_level}
            position={working.position}
            radar={<CompareRadar initChartList={initChartList} isEdit />}
          />
        )}
        <EditSelect
          alreadyEditNum={spent}
          totalEditNum={total}
          posBtnText={posBtnText}
          levelShineBtnText={levelShineBtnText}
          maxLevel={scheme?.max_level ?? 0}
          levelShow={levelShow}
          shineShow={shineShow}
          onPosition={onPosition}
          openLevelShine={() => setLevelShineShow(true)}
          setLevelShow={setLevelShow}
          setShineShow={setShineShow}
          setLevelBtnText={setLevelBtnText}
          setShineBtnText={setShineBtnText}
        />
        <BaseScroll className="edit-scheme__points">
          <EditPointList
            rows={rows}
            ability={scheme?.player_ability}
            shine={shine}
            increaseNum={increaseNum}
            decreaseNum={decreaseNum}
          />
        </BaseScroll>
        <EditOperate
          own={own}
          scheme={scheme}
          working={working}
          canOperate={canOperate}
          resetShow={resetShow}
          autoAddPoint={autoAddPoint}
          handleResetBack={handleResetBack}
          onCopy={onCopy}
          onSaved={() => setIsEditing(false)}
        />
      </BaseContent>
      {levelShineShow && (
        <LevelShineModal
          visible={levelShineShow}
          scheme={scheme}
          levelBtnText={levelBtnText}
          shineBtnText={shineBtnText}
          setLevelBtnText={setLevelBtnText}
          openLevelWheel={() => setLevelShow(true)}
          openShineWheel={() => setShineShow(true)}
          onCancel={() => setLevelShineShow(false)}
          onConfirm={onLevelShineConfirm}
        />
      )}
      <BaseModal visible={leaveEditShow} onClose={() => setLeaveEditShow(false)}>
        <div className="edit-scheme__leave" data-testid="leave-dialog">
          <p className="edit-scheme__leave-text">当前方案未保存，是否确认退出？</p>
          <ButtonPair
            className="edit-scheme__leave-buttons"
            buttonClassName="edit-scheme__leave-btn"
            confirmClassName="edit-scheme__leave-btn--confirm"
            onCancel={() => setLeaveEditShow(false)}
            onConfirm={() => {
              setLeaveEditShow(false);
              void navigateBack();
            }}
          />
        </div>
      </BaseModal>
      {dialogs}
    </div>
  );
}
