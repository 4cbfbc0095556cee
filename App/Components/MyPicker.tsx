import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { PickerList, type PickerProps } from './PickerList';

export interface MyPickerHandle<Item, Value> {
  /** The value of the last tapped record, else the `value` the picker began with. */
  getValue(): Value | undefined;
  /** The last tapped record; absent before the first tap. */
  getSelected(): Item | undefined;
}

export interface MyPickerProps<Item extends object, Value> extends PickerProps<Item> {
  /** The value shown as chosen at first. */
  value?: Value;
  ref?: Ref<MyPickerHandle<Item, Value>>;
}

/**
 * A single-choice list: the chosen row is blue, and a tap chooses its row and calls `onSave` at
 * once. Values are compared without conversion, so `true` never equals "true".
 */
export function MyPicker<Item extends object, Value = unknown>({
  list,
  labelKey = 'label' as keyof Item,
  valueKey = 'value' as keyof Item,
  onSave,
  showFilter = false,
  value: initialValue,
  ref,
}: MyPickerProps<Item, Value>) {
  // The ref holds the choice for `onSave`, which runs before the new state is drawn.
  const choice = useRef<{ selected?: Item; value?: Value }>({ value: initialValue });
  const [value, setValue] = useState(initialValue);

  useImperativeHandle(ref, () => ({
    getValue: () => choice.current.value,
    getSelected: () => choice.current.selected,
  }));

  const choose = (item: Item) => {
    const tapped = item[valueKey] as Value;
    choice.current = { selected: item, value: tapped };
    setValue(tapped);
  };

  return (
    <PickerList
      list={list}
      labelKey={labelKey}
      showFilter={showFilter}
      isChosen={item => item[valueKey] === value}
      onChoose={choose}
      onSave={onSave}
    />
  );
}
