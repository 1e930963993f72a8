/*
 * Builds a text box whose content lives in a controller owned by the caller. The component is an
 * observer that reads the controller's text while rendering, so outside changes appear in the
 * field, and typing is written back to the same controller. The line count chooses between a
 * single-line input and a text area. Callers focus or blur either one through the same small
 * handle, without seeing the library's own ref.
 */
import Input, { type InputRef } from 'antd-mobile/es/components/input';
import TextArea, { type TextAreaRef } from 'antd-mobile/es/components/text-area';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type Ref, useImperativeHandle, useRef } from 'react';

import { Intfix } from '@/extension/Intfix';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import type { FocusHandle, TextHolder } from '@/toolkit/textFieldHandles';
import { colors, radii } from '@/toolkit/theme';

export interface TextFieldOptions {
  /** At most this many characters. */
  maxLength?: number;
  /** 1 gives the single-line keyboard, more the multi-line one. */
  maxLines?: number;
  /**
   * Runs for changes typed in the field, not for text set directly on the controller.
   */
  onTextChanged?: (text: string) => void;
}

interface DialogTextFieldProps extends TextFieldOptions {
  controller: TextHolder;
  focusNode?: Ref<FocusHandle>;
  hint: string;
  height: number;
}

const DialogTextField = observer(function DialogTextField({
  controller,
  focusNode,
  hint,
  height,
  maxLength,
  maxLines = 1,
  onTextChanged,
}: DialogTextFieldProps) {
  // One ref serves both branches, as just one of the fields is mounted at a time. The intersection
  // type lets it be passed to either component.
  const field = useRef<InputRef & TextAreaRef>(null);
  // The handle looks up `field.current` at call time, so the empty dependency list stays correct
  // even if the line count swaps the field. With nothing mounted, both calls do nothing.
  useImperativeHandle(
    focusNode,
    () => ({ focus: () => field.current?.focus(), blur: () => field.current?.blur() }),
    [],
  );
  // The controller is updated first, so a listener that reads it sees the new text, not the
  // previous one.
  const onChange = (text: string) => {
    controller.setText(text);
    onTextChanged?.(text);
  };
  // The library's fields take these looks from CSS variables, which is why they aren't plain style
  // properties.
  const look = {
    '--font-size': `${sp(12)}px`,
    '--placeholder-color': colors.textTertiary,
  };
  // A text area is stretched to fill the box's height, while a single line is centred in it.
  return (
    <div
      data-testid="dialog-text-field"
      style={{
        boxSizing: 'border-box',
        height,
        padding: `0 ${sw(14)}px`,
        borderRadius: Intfix.br(radii.md),
        background: colors.grey97,
        display: 'flex',
        alignItems: maxLines > 1 ? 'stretch' : 'center',
        overflow: 'hidden',
      }}
    >
      {maxLines > 1 ? (
        <TextArea
          ref={field}
          value={controller.text}
          onChange={onChange}
          placeholder={hint}
          rows={maxLines}
          maxLength={maxLength}
          enterKeyHint="enter"
          style={{ ...look, flex: 1, paddingTop: sw(8) }}
        />
      ) : (
        <Input
          ref={field}
          value={controller.text}
          onChange={onChange}
          placeholder={hint}
          maxLength={maxLength}
          type="text"
          enterKeyHint="done"
          style={{ ...look, flex: 1 }}
        />
      )}
    </div>
  );
});

/**
 * The dialogs' input box: a borderless field on a light grey rounded box of
 * the given height (CSS pixels). One line gives a single-line input, more a
 * text area of that many lines.
 */
export function buildTextField(
  controller: TextHolder,
  focusNode: Ref<FocusHandle> | undefined,
  hint: string,
  height: number,
  options: TextFieldOptions = {},
): ReactElement {
  // Hooks run inside the component and not here, so this function can be called conditionally
  // while rendering. An omitted `maxLines` gets its default of 1 there.
  return <DialogTextField controller={controller} focusNode={focusNode} hint={hint} height={height} {...options} />;
}
