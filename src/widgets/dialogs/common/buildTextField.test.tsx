// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TextEditingController } from '@/toolkit/TextEditingController';
import type { FocusHandle } from '@/toolkit/textFieldHandles';

import { buildTextField, type TextFieldOptions } from './buildTextField';

afterEach(cleanup);

/**
 * Renders the field with a real controller and focus handle, and returns both with the outer box,
 * so tests can drive the field from either side.
 */
function mount(options: TextFieldOptions = {}, text = '') {
  const controller = new TextEditingController(text);
  const focus = createRef<FocusHandle>();
  const view = render(buildTextField(controller, focus, '请输入内容', 120, options));
  return { controller, focus, box: view.getByTestId('dialog-text-field') };
}

describe('buildTextField', () => {
  // The first row covers the default: leaving out `maxLines` must behave like 1.
  it.each<[string, TextFieldOptions, string]>([
    ['no maxLines', {}, 'INPUT'],
    ['maxLines 1', { maxLines: 1 }, 'INPUT'],
    ['maxLines 5', { maxLines: 5 }, 'TEXTAREA'],
  ])('with %s gives the matching field', (_, options, tag) => {
    const { box } = mount(options);
    const field = box.querySelector('input, textarea')!;
    expect(field.tagName).toBe(tag);
    expect(field.getAttribute('placeholder')).toBe('请输入内容');
    // The height of 120 is used as CSS pixels, without screen scaling.
    expect(box.style.height).toBe('120px');
  });

  it("writes each change to the controller and reports it, and shows the controller's text", () => {
    const onTextChanged = vi.fn();
    const { controller, box } = mount({ onTextChanged }, '旧名字');
    const input = box.querySelector('input')!;
    expect(input.value).toBe('旧名字');
    fireEvent.change(input, { target: { value: '新名字' } });
    expect(controller.text).toBe('新名字');
    expect(onTextChanged).toHaveBeenCalledWith('新名字');
    // Sets the text from outside the field. The act lets the observer's new render finish before
    // the input's value is read.
    act(() => {
      controller.text = '外面改的';
    });
    expect(input.value).toBe('外面改的');
  });

  it('limits the length when asked, and the focus handle reaches the field', () => {
    const { box, focus, controller } = mount({ maxLength: 10, maxLines: 6 });
    const area = box.querySelector('textarea')!;
    // Twelve characters go in and the limit is 10, so the last two, "十一", are cut before the text
    // reaches the controller.
    fireEvent.change(area, { target: { value: '一二三四五六七八九十十一' } });
    expect(controller.text).toBe('一二三四五六七八九十');
    // Calls through the handle, not the element, which proves that the ref passed in was filled
    // and leads to the native field.
    act(() => focus.current!.focus());
    expect(document.activeElement).toBe(area);
  });
});
