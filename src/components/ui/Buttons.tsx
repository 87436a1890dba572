import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { FontFamily, PlatformDefaultFace, TextSize } from '@/components/ui/typography';

const DEFAULT_LABEL = 'Button';
const DEFAULT_WIDTH: DimensionValue = '90%';
const DISABLED_OPACITY = 0.5;
const PENDING_OPACITY = 0.6;

type CommonBtnProps = {
  /** The label. */
  value?: string;
  onPressHandler?: () => void;
  btnWidth?: DimensionValue;
  testID?: string;
};

export type BtnProps = CommonBtnProps & {
  /** Laid over the box's own style (a red fill for destructive actions, say). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the label's style. */
  style?: StyleProp<TextStyle>;
  isDisabled?: boolean;
};

export type PlainBtnProps = CommonBtnProps & {
  /** Laid over the box's style. */
  style?: StyleProp<ViewStyle>;
};

export type DisabledBtnWithSpinnerProps = Omit<BtnProps, 'isDisabled'>;

export type BtnWithPendingProps = BtnProps & {
  /** While a request runs: the pending button with the same label, which cannot be pressed. */
  isPending: boolean;
};

function PrimaryBtn({
  value = DEFAULT_LABEL,
  onPressHandler,
  btnWidth = DEFAULT_WIDTH,
  containerStyle,
  style,
  isDisabled = false,
  testID,
  blocksPressWhenDisabled,
}: BtnProps & { blocksPressWhenDisabled: boolean }) {
  const blocked = isDisabled && blocksPressWhenDisabled;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value}
      accessibilityState={{ disabled: blocked }}
      disabled={blocked}
      // The handler takes no arguments; the press event is not handed on.
      onPress={() => onPressHandler?.()}
      style={[
        styles.box,
        styles.primaryBox,
        { width: btnWidth },
        containerStyle,
        isDisabled && styles.dimmed,
      ]}
    >
      <Text style={[styles.label, styles.primaryLabel, style]}>{value}</Text>
    </TouchableOpacity>
  );
}

/** The primary button; with `isDisabled` it is dimmed and ignores presses. */
export function Btn(props: BtnProps) {
  return <PrimaryBtn {...props} blocksPressWhenDisabled />;
}

/** Looks like `Btn`, but `isDisabled` only dims it: presses still reach the handler. */
export function BtnDisabledButPressable(props: BtnProps) {
  return <PrimaryBtn {...props} blocksPressWhenDisabled={false} />;
}

function SecondaryBtn({
  value = DEFAULT_LABEL,
  onPressHandler,
  btnWidth = DEFAULT_WIDTH,
  style,
  testID,
  boxStyle,
}: PlainBtnProps & { boxStyle: StyleProp<ViewStyle> }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value}
      onPress={() => onPressHandler?.()}
      style={[styles.box, styles.secondaryBox, boxStyle, { width: btnWidth }, style]}
    >
      <Text style={[styles.label, styles.secondaryLabel]}>{value}</Text>
    </TouchableOpacity>
  );
}

/** Outlined in the accent colour. */
export function BtnTransparent(props: PlainBtnProps) {
  return <SecondaryBtn {...props} boxStyle={styles.outlined} />;
}

/** A plain white button with an accent label. */
export function BtnCancel(props: PlainBtnProps) {
  return <SecondaryBtn {...props} boxStyle={null} />;
}

/** Shown in place of a button while its request runs; it can never be pressed. */
export function DisabledBtnWithSpinner({
  value = DEFAULT_LABEL,
  btnWidth = DEFAULT_WIDTH,
  containerStyle,
  style,
  testID,
}: DisabledBtnWithSpinnerProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={value}
      // aria props, unlike accessibilityState, also reach the web's button element.
      aria-disabled
      aria-busy
      style={[styles.box, styles.pendingBox, { width: btnWidth }, containerStyle]}
    >
      <Text style={[styles.label, styles.pendingLabel, style]}>{value}</Text>
      <ActivityIndicator
        testID="pending-spinner"
        size="small"
        color={KitColors.white}
        style={styles.spinner}
      />
    </View>
  );
}

/**
 * The pending convention in one place: `Btn` normally, and while `isPending` the disabled
 * button with a spinner and the same label, so a request cannot be sent twice.
 */
export function BtnWithPending({ isPending, isDisabled, ...rest }: BtnWithPendingProps) {
  if (isPending) return <DisabledBtnWithSpinner {...rest} />;
  return <Btn {...rest} isDisabled={isDisabled} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryBox: { height: 44, backgroundColor: KitColors.secondaryBlue },
  secondaryBox: { height: 42, backgroundColor: KitColors.white },
  outlined: { borderWidth: 1, borderColor: KitColors.secondaryBlue },
  // 2 lower than `Btn`: a form that swaps to it gets that much shorter while pending.
  pendingBox: { height: 42, backgroundColor: KitColors.secondaryBlue, opacity: PENDING_OPACITY },
  dimmed: { opacity: DISABLED_OPACITY },
  label: { ...TextSize.small, fontWeight: '500' },
  primaryLabel: { color: KitColors.white, fontFamily: FontFamily.CircularMedium },
  secondaryLabel: { ...PlatformDefaultFace, color: KitColors.secondaryBlue },
  pendingLabel: { ...PlatformDefaultFace, color: KitColors.white },
  spinner: { marginLeft: 16 },
});
