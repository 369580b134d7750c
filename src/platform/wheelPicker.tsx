import WheelPicker from '@quidone/react-native-wheel-picker';

export interface WheelRow {
  value: number;
  label: string;
}

export interface WheelColumnProps {
  rows: WheelRow[];
  value: number;
  width: number;
  itemHeight: number;
  visibleItemCount: number;
  /** The value of the row the wheel settled on. */
  onSettle: (value: number) => void;
  testID?: string;
}

/** One scrolling wheel; tapping a row scrolls to it. */
export function WheelColumn({ rows, value, width, itemHeight, visibleItemCount, onSettle, testID }: WheelColumnProps) {
  return (
    <WheelPicker
      testID={testID}
      data={rows}
      value={value}
      width={width}
      itemHeight={itemHeight}
      visibleItemCount={visibleItemCount}
      enableScrollByTapOnItem
      onValueChanged={({ item }) => onSettle(item.value)}
    />
  );
}
