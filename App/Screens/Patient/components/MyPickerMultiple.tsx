import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { PickerList, type PickerProps } from '../../../Components/PickerList';

export interface MyPickerMultipleHandle<Value> {
  /** The chosen values, in the order they were chosen. */
  getValues(): Value[];
}

export interface MyPickerMultipleProps<Item extends object, Value> extends PickerProps<Item> {
  /** The values chosen at first. */
  values?: readonly Value[];
  /** False: at most one value, a new tap replacing the choice. */
  multiple?: boolean;
  /** True: a chosen row also shows the active mark after its label. */
  showActiveIcon?: boolean;
  ref?: Ref<MyPickerMultipleHandle<Value>>;
}

/** The values after a tap on the row of `tapped`. */
function toggled<Value>(values: readonly Value[], tapped: Value, multiple: boolean): Value[] {
  if (!multiple) {
    return [tapped];
  }
  return values.includes(tapped) ? values.filter(value => value !== tapped) : [...values, tapped];
}

/** A list for choosing several values: a tap toggles its row (or, single, takes its place). */
export function MyPickerMultiple<Item extends object, Value = unknown>({
  list,
  labelKey = 'label' as keyof Item,
  valueKey = 'value' as keyof Item,
  onSave,
  showFilter = false,
  values: initialValues = [],
  multiple = true,
  showActiveIcon = false,
  ref,
}: MyPickerMultipleProps<Item, Value>) {
  // The ref holds the choice for `onSave`, which runs before the new state is drawn.
  const chosen = useRef<Value[]>([...initialValues]);
  const [values, setValues] = useState<readonly Value[]>(chosen.current);

  useImperativeHandle(ref, () => ({ getValues: () => [...chosen.current] }));

  const choose = (item: Item) => {
    chosen.current = toggled(chosen.current, item[valueKey] as Value, multiple);
    setValues(chosen.current);
  };

  return (
    <PickerList
      list={list}
      labelKey={labelKey}
      showFilter={showFilter}
      showActiveIcon={showActiveIcon}
      isChosen={item => values.includes(item[valueKey] as Value)}
      onChoose={choose}
      onSave={onSave}
    />
  );
}
