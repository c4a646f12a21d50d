import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type SpeakerIconProps = { readonly size: number; readonly color: string };

// The view keeps the icon in the stacking order of its siblings on the web too, where a bare
// svg would be painted under positioned siblings such as a sticker's disc and rings.
export function SpeakerIcon({ size, color }: SpeakerIconProps) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M3 9 L7 9 L12 5 L12 19 L7 15 L3 15 Z" fill={color} />
        <Path
          d="M15.5 8.5 A5 5 0 0 1 15.5 15.5 M18.5 5.5 A9 9 0 0 1 18.5 18.5"
          fill="none"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
