/*
 * Renders the form widgets into a test DOM, drives them with change events, key presses and
 * clicks, and checks what the page shows and what the callbacks receive. Controllers and form
 * handles are called directly, inside act, so that React has rendered the result before an
 * assertion reads it. The drop-down and check box cases pin down which state a widget keeps itself
 * and which it takes from its owner. The viewport size and the locale name live outside the
 * components, so the cases that depend on them set them before rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { Utils } from '@/core/common/utils';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppForm, type FormHandle } from './app-form';
import { CustomTextField } from './custom-text-field';
import { TarvennCheckBoxRow } from './tarvenn-check-box-row';
import { TarvennDropDown } from './tarvenn-drop-down';
import { TextEditingController } from './text-editing-controller';
import { currentLocaleName, setCurrentLocaleName } from '@/core/localization/current-locale';
import { setViewport } from '../../../../../tests/viewport';

/** Types characters one by one at the end, as a keyboard would. */
function typeInto(input: HTMLInputElement, chars: string): void {
  // Each round reads input.value afresh, so the next character is added to what the formatters
  // left, not to the raw input. After "0912" and "3" the field holds "0912-3", and the next change
  // starts from there.
  input.focus();
  for (const ch of chars) fireEvent.change(input, { target: { value: input.value + ch } });
}

describe('CustomTextField', () => {
  it('groups a typed phone number, leaves the cursor at the end and refuses an eleventh digit', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<CustomTextField controller={controller} isPhoneNumber keyboardType="phone" onChanged={onChanged} hintText="phone" />);
    const input = screen.getByPlaceholderText('phone') as HTMLInputElement;
    // The fifth character turns "09123" into "0912-3" and the ninth turns "0912-3456" into
    // "0912-345-6". Ten digits plus two dashes give the 12 characters that the cursor check
    // expects.
    typeInto(input, '0912345678');
    expect(input.value).toBe('0912-345-678');
    expect(controller.text).toBe('0912-345-678');
    expect(input.selectionStart).toBe(12);
    // The ten accepted digits have already called onChanged, so the mock is emptied to let the
    // last assertion speak for the refused digit alone.
    onChanged.mockClear();
    // The edit would give "0912-345-6789", 13 characters. As the old text is already at the limit
    // of 12, the length formatter hands the old value back.
    typeInto(input, '9');
    expect(input.value).toBe('0912-345-678');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('turns typed Arabic-Indic digits into a phone number', () => {
    render(<CustomTextField isPhoneNumber hintText="phone" />);
    const input = screen.getByPlaceholderText('phone') as HTMLInputElement;
    // Phone mode converts the digits to ASCII before it groups them. The order matters because the
    // rule that forces a leading 09 looks for an ASCII digit in second place.
    typeInto(input, '٠٩١٢');
    expect(input.value).toBe('0912');
  });

  it.each([
    { name: 'keeps Arabic-Indic digits as typed outside phone mode', denyArabic: false, typed: 'a١b', shown: 'a١b' },
    { name: 'drops Arabic letters and digits with denyArabic', denyArabic: true, typed: 'aمb١2', shown: 'ab2' },
  ])('$name', ({ denyArabic, typed, shown }) => {
    render(<CustomTextField denyArabic={denyArabic} hintText="f" />);
    const input = screen.getByPlaceholderText('f') as HTMLInputElement;
    // With denyArabic the steps are "a", "a" again once the letter is dropped, "ab", "ab" again
    // without the Arabic-Indic digit, then "ab2".
    typeInto(input, typed);
    expect(input.value).toBe(shown);
  });

  it('shows the text an owner puts into the controller', () => {
    const controller = new TextEditingController('first');
    render(<CustomTextField controller={controller} hintText="f" />);
    const input = screen.getByPlaceholderText('f') as HTMLInputElement;
    expect(input.value).toBe('first');
    // Setting the text notifies the controller's listeners outside any React event, so act is
    // needed to have the new text rendered before the next line reads it.
    act(() => {
      controller.text = 'second';
    });
    expect(input.value).toBe('second');
  });

  // Colours are ARGB numbers: 0xfff2f2f4 is opaque with f2 = 242 and f4 = 244, hence rgb(242, 242,
  // 244). The last case also passes a fill, to show that showBorder off wins over it.
  it.each([
    { name: 'a white outline when no fill is given', props: {}, border: '1px solid rgb(255, 255, 255)' },
    { name: 'the fill colour as outline', props: { fillColor: 0xfff2f2f4 }, border: '1px solid rgb(242, 242, 244)' },
    { name: 'no outline at all with showBorder off', props: { showBorder: false, fillColor: 0xfff2f2f4 }, border: 'none' },
  ])('draws $name', ({ props, border }) => {
    const { container } = render(<CustomTextField {...props} />);
    const box = container.querySelector<HTMLElement>('.custom-text-field__box')!;
    if (border === 'none') expect(box.style.borderStyle).toBe('none');
    else expect(box.style.border).toBe(border);
  });

  it('keeps 28 px at both sides unless told otherwise and writes at 32 scaled', () => {
    // At this viewport 32 comes out as 16px, a factor of one half, while the margin stays at 28px
    // and so is not scaled. The size has to be set before rendering.
    setViewport(540, 960);
    const { container } = render(<CustomTextField hintText="f" />);
    const outer = container.querySelector<HTMLElement>('.custom-text-field')!;
    expect(outer.style.marginInline).toBe('28px');
    expect(screen.getByPlaceholderText('f').style.fontSize).toBe('16px');
  });

  it('validates only when the form asks, showing the message in the error colour', () => {
    const form = createRef<FormHandle>();
    render(
      <AppForm ref={form}>
        <CustomTextField hintText="mail" validator={(t) => (t.includes('@') ? null : 'bad mail')} />
        <CustomTextField hintText="name" validator={(t) => (t ? null : 'name needed')} />
      </AppForm>,
    );
    // "x" has no "@" and would fail the validator, so the missing alert proves that typing alone
    // does not validate.
    typeInto(screen.getByPlaceholderText('mail') as HTMLInputElement, 'x');
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = true;
    // validate() makes the fields show their messages, so it runs inside act; its result is
    // carried out through the outer variable.
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    const alerts = screen.getAllByRole('alert');
    // Both messages appear, in field order: validation goes on after the first invalid field
    // instead of stopping there.
    expect(alerts.map((a) => a.textContent)).toEqual(['bad mail', 'name needed']);
    expect(alerts[0].style.color).toBe('rgb(232, 43, 69)');
  });

  it('reports the keyboard action key with the current text', () => {
    const submitted = vi.fn();
    render(<CustomTextField hintText="f" textInputAction="done" onFieldSubmitted={submitted} />);
    const input = screen.getByPlaceholderText('f') as HTMLInputElement;
    typeInto(input, 'ok');
    // Enter stands for the action key of an on-screen keyboard. The callback gets the field's
    // text, not the event.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(submitted).toHaveBeenCalledWith('ok');
  });

  it("lets the owner move the focus to the next field through the fields' focus nodes", () => {
    // The fields fill these refs when they mount. The callback reads .current only when Enter is
    // pressed, by which time both elements exist.
    const first = createRef<HTMLElement>();
    const second = createRef<HTMLElement>();
    render(
      <>
        <CustomTextField
          hintText="a"
          focusNode={first}
          textInputAction="next"
          onFieldSubmitted={() => Utils.fieldFocusChange(first.current, second.current)}
        />
        <CustomTextField hintText="b" focusNode={second} />
      </>,
    );
    // The first field gets the focus beforehand, so the final check shows a real move from one
    // field to the other.
    screen.getByPlaceholderText('a').focus();
    fireEvent.keyDown(screen.getByPlaceholderText('a'), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByPlaceholderText('b'));
  });
});

describe('TarvennDropDown', () => {
  it('reports index 1 for the second item and then shows it', () => {
    const onChanged = vi.fn();
    render(<TarvennDropDown items={['Male', 'Female']} hint="Gender" color={0xff000000} radius={25} onChanged={onChanged} />);
    const select = screen.getByRole('combobox', { name: 'Gender' }) as HTMLSelectElement;
    // Without a value prop the select stays on its placeholder option, whose text is the hint
    // until something is chosen.
    expect(select.selectedOptions[0].textContent).toBe('Gender');
    // Option values are item indexes written as strings, so "1" selects "Female".
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith(1);
    // The owner passes no value, so the placeholder option is still the selected one. Its text is
    // now the remembered choice, which is why "Female" shows here.
    expect(select.selectedOptions[0].textContent).toBe('Female');
  });

  it('reports the first index of a text that is listed twice', () => {
    const onChanged = vi.fn();
    render(<TarvennDropDown items={['A', 'B', 'A']} hint="h" color={0xff000000} radius={25} onChanged={onChanged} />);
    // Option "2" is the second "A". The drop-down looks the text up again with indexOf, which
    // finds the first "A" and reports 0.
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '2' } });
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  it("shows the owner's value as chosen", () => {
    // "B" is found at index 1, so the select shows that real option and not the placeholder.
    render(<TarvennDropDown items={['A', 'B']} hint="h" color={0xff000000} radius={25} value="B" />);
    expect((screen.getByRole('combobox') as HTMLSelectElement).selectedOptions[0].textContent).toBe('B');
  });

  it.each([
    { locale: 'en', family: 'Poppins' },
    { locale: 'ar', family: 'Cairo' },
    { locale: 'de', family: 'Cairo' },
  ])('writes in $family while the texts are "$locale"', ({ locale, family }) => {
    // The locale name is shared beyond this component, so the previous one is kept and put back at
    // the end for the cases that follow.
    const before = currentLocaleName();
    // The drop-down reads the locale while rendering, so the name must be set before render. "de"
    // shows that a locale other than "en" can also get Cairo.
    setCurrentLocaleName(locale);
    render(<TarvennDropDown items={['A']} hint="h" color={0xff000000} radius={25} />);
    expect(screen.getByRole('combobox').style.fontFamily).toContain(family);
    setCurrentLocaleName(before);
  });
});

describe('TarvennCheckBoxRow', () => {
  it('starts ticked from its value and reports the flipped value on a tap', () => {
    const onChanged = vi.fn();
    render(<TarvennCheckBoxRow label={<span>Terms</span>} value onChanged={onChanged} />);
    // The button contains no text of its own; it is found by the name "Terms" because
    // aria-labelledby points at the label beside it.
    const box = screen.getByRole('checkbox', { name: 'Terms' });
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box);
    // The callback receives the state after the tap: it started as true, so the first tap reports
    // false and the second true.
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });

  it('keeps its own state when the owner later passes another value', () => {
    const { rerender } = render(<TarvennCheckBoxRow label="Newsletter" value={false} />);
    // The state was seeded with false on the first render. A rerender keeps the mounted component
    // and its state, so the new true has no effect.
    rerender(<TarvennCheckBoxRow label="Newsletter" value />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });
});
