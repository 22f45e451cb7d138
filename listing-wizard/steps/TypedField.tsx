import { useState } from 'react';

import { Input, type InputProps } from '../../design-system';

export interface TypedFieldProps extends Omit<InputProps, 'value' | 'onChangeText' | 'defaultValue'> {
  /** The text built from the stored value when the field first shows. */
  initialText: string;
  /** Receives every change of the text; the caller stores what it means. */
  onChangeText: (text: string) => void;
}

/**
 * A field that keeps the poster's own text while it is edited ("2." on the way to "2.5", a second
 * image line), while the draft holds the value it stands for. It is rebuilt from the stored value
 * when it mounts again: its parent gives it a new key when the unit, Clear or a new draft changes it.
 */
export function TypedField({ initialText, onChangeText, ...rest }: TypedFieldProps) {
  const [text, setText] = useState(initialText);
  return (
    <Input
      {...rest}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChangeText(next);
      }}
    />
  );
}
