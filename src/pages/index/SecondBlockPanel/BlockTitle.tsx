// A block title of the extra block: a bold word in an orange gradient over the title picture.
import { BackGroundImage } from '@/components/BackGroundImage';
import { GradientText } from '@/components/GradientText';
import { Images } from '@/core/tables/images';
import './secondBlock.css';

const TITLE_COLOURS = ['#ff9147', '#ffd369'] as const;

export function BlockTitle({ text }: { text: string }) {
  return (
    <BackGroundImage className="second-block__title" src={Images.index_gradient_bg} mode="heightFix">
      <GradientText
        colors={TITLE_COLOURS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        textStyle={{ fontSize: 18 }}
        maskStyle={{ flex: 'none' }}
      >
        {text}
      </GradientText>
    </BackGroundImage>
  );
}
