/*
 * Lays out the UI kit's widgets on one scrolling page with sample values. The widgets' callbacks
 * write into a single string shown at the top of the body, so a new report replaces the one
 * before. Two refs reach objects that live outside this component's state: the form, to validate
 * it, and the open top sheet, to close it. The app bar serves as the control panel, with back
 * flipping the reading direction and search opening the sheet, and the query parameters rtl and
 * sheet bring about the same two states on load.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, eyeOutline } from 'ionicons/icons';
import { showTopSheet, type TopSheetState } from '@/core/library/top-sheet/top-sheet';
import { AppColors } from '@/core/ui/app-colors';
import { ColoredContainer } from '@/core/ui/colored-container';
import { CustomPlaceHolder } from '@/core/ui/custom-place-holder';
import { EdgeInsets } from '@/core/ui/edge-insets';
import { SelectableGrid } from '@/core/ui/selectable-grid';
import { ShadowCard } from '@/core/ui/shadow-card';
import { TarvennAppBar } from '@/core/ui/tarvenn-app-bar';
import { TarvennHeader, TarvennTurkishHeader } from '@/core/ui/tarvenn-header';
import { TopRoundedScaffold } from '@/core/ui/top-rounded-scaffold';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { PulseIconButton } from '@/core/ui/tarvenn/animated-widget/pulse-icon-button';
import { SmoothStarRating } from '@/core/ui/tarvenn/animated-widget/smooth-star-rating';
import { CustomButton } from '@/core/ui/tarvenn/buttons/custom-button';
import { TarvennIconOutlineButton } from '@/core/ui/tarvenn/buttons/tarvenn-icon-outline-button';
import { TarvennOutlineButton } from '@/core/ui/tarvenn/buttons/tarvenn-outline-button';
import { UnderlineButton } from '@/core/ui/tarvenn/buttons/underline-button';
import { AppForm, type FormHandle } from '@/core/ui/tarvenn/forms/app-form';
import { CustomTextField } from '@/core/ui/tarvenn/forms/custom-text-field';
import { InformationTxtFieldRow } from '@/core/ui/tarvenn/forms/information-txt-field-row';
import { TarvennCheckBoxRow } from '@/core/ui/tarvenn/forms/tarvenn-check-box-row';
import { TarvennDropDown } from '@/core/ui/tarvenn/forms/tarvenn-drop-down';
import { textWithWidget } from '@/core/ui/tarvenn/forms/text-with-widget';

/**
 * Development-only page that shows every piece of the UI kit, for looking at
 * layouts in both reading directions. Its texts are sample data, not app texts.
 */
export default function KitGallery() {
  // Runs as a lazy initialiser, so the direction is on the document before the children first
  // render. Only the parameter's presence counts: ?rtl=0 switches to right to left just as ?rtl
  // does. Without it the document's current direction is kept and read back, and since dir
  // outlives this component, a gallery mounted again starts in the direction it was left in.
  const [rtl, setRtl] = useState(() => {
    if (new URLSearchParams(window.location.search).has('rtl')) document.documentElement.dir = 'rtl';
    return document.documentElement.dir === 'rtl';
  });
  // Empty until the first report, which the page shows as a dash. Each report carries a prefix,
  // such as 'heart true', to tell its source.
  const [last, setLast] = useState('');
  // Read when Validate is tapped, not during render. Of the fields in this form only the e-mail
  // one is given a validator here, which asks for no more than an '@': 'name@' passes it, 'name'
  // does not. With no handle in the ref the report would read 'form valid undefined'.
  const form = useRef<FormHandle>(null);
  // Handed to showTopSheet and read by the sheet's Apply button at tap time. The button's element
  // is created before the sheet opens, so a value captured at that point would be too early.
  const sheet = useRef<TopSheetState>(null);
  // The document's dir and the rtl state must change together, since the layout follows the first
  // and the line of text above the form the second. The attribute is set first, so the render
  // caused by setRtl already finds the new direction.
  const flip = () => {
    document.documentElement.dir = rtl ? 'ltr' : 'rtl';
    setRtl(!rtl);
  };
  const openSheet = () => {
    // The returned promise is dropped because the gallery needs no result; what the sheet has to
    // report goes through setLast, with 'sheet stars' keeping it apart from the page's own
    // 'stars'. Apply closes through the sheet's own back handling instead of removing the content
    // itself. The two radii are logical block-end corners, so the rounding stays at the bottom in
    // both reading directions.
    void showTopSheet(
      <div style={{ padding: 24, display: 'grid', gap: 12 }}>
        <strong>Top sheet</strong>
        <SmoothStarRating rating={0} onRated={(r) => setLast(`sheet stars ${r}`)} />
        <CustomButton text="Apply" color={AppColors.primary} textColor={AppColors.white} onTap={() => void sheet.current?.onBackPressed()} />
      </div>,
      null,
      { background: '#fff', borderEndStartRadius: 25, borderEndEndRadius: 25 },
      sheet,
    );
  };
  // Waits for the mount, so the page is in place before the sheet opens over it. The empty
  // dependency list keeps later renders, such as one after each setLast, from opening another
  // sheet. Using the first render's openSheet is fine, because it touches only the state setter
  // and the ref, which stay the same between renders.
  useEffect(() => {
    if (new URLSearchParams(window.location.search).has('sheet')) openSheet();
    // Opened once, for looking at the sheet without a tap.
  }, []);
  // The column is minmax(0, 1fr) because a plain 1fr track does not shrink below its content's
  // minimum width, and one wide widget would then stretch the whole page. The second star rating
  // gets no onRated, so it leaves the report line alone.
  return (
    <div style={{ height: '100%', overflow: 'auto', background: '#fff' }} data-testid="kit-gallery">
      <TopRoundedScaffold
        header={<TarvennAppBar title="Kit gallery" onBack={flip} onSearch={openSheet} searchLabel="Open the top sheet" />}
        body={
          <div style={{ padding: 16, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 16 }}>
            <p>
              {rtl ? 'right to left' : 'left to right'} · last report: {last || '—'} (tap the title to flip the direction,
              the search icon to open a top sheet)
            </p>
            <AppForm ref={form}>
              {textWithWidget(
                'E-mail',
                <CustomTextField
                  hintText="name@example.com"
                  keyboardType="emailAddress"
                  denyArabic
                  fillColor={AppColors.lightGrey}
                  textColor={AppColors.title}
                  horizontalMargin={0}
                  validator={(t) => (t.includes('@') ? null : 'Please enter an e-mail address')}
                />,
              )}
              <CustomTextField
                hintText="09xx-xxx-xxx"
                isPhoneNumber
                keyboardType="phone"
                fillColor={AppColors.lightGrey}
                textColor={AppColors.title}
                suffixIcon={<IonIcon icon={eyeOutline} />}
              />
              <InformationTxtFieldRow icon={<IonIcon icon={callOutline} />} hintText="Phone" keyboardType="phone" textDirection="ltr" />
            </AppForm>
            <TarvennDropDown items={['Mr', 'Ms', 'Company']} hint="Salutation" color={AppColors.black} radius={25} onChanged={(i) => setLast(`drop-down ${i}`)} />
            <TarvennCheckBoxRow label="I accept the terms" value={false} onChanged={(v) => setLast(`check box ${v}`)} />
            <CustomButton text="Validate" color={AppColors.primary} textColor={AppColors.white} onTap={() => setLast(`form valid ${form.current?.validate()}`)} />
            <TarvennOutlineButton text="Outline" innerSpacing={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })} />
            <UnderlineButton text="Underline" height={48} underlineWidth={80} />
            <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
              <TarvennIconOutlineButton label="Favourite">
                <PulseIconButton initiallySelected={false} onChanged={(v) => setLast(`heart ${v}`)} label="Favourite" />
              </TarvennIconOutlineButton>
              <SmoothStarRating rating={3.5} onRated={(r) => setLast(`stars ${r}`)} size={32} spacing={2} />
              <SmoothStarRating rating={4} color={0xfffdd14b} borderColor={0xff66718c} />
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
              <CustomPlaceHolder name="red apple" color={AppColors.title} size={60} />
              <ColoredContainer color={AppColors.lightGrey} radius={18} width={120} height={60} innerSpacing={EdgeInsets.all(8)}>
                coloured
              </ColoredContainer>
              <ShadowCard width={120} innerSpacing={EdgeInsets.all(8)}>
                shadow card
              </ShadowCard>
              <div style={{ width: 60, height: 60 }}>
                <WaitingWidget />
              </div>
            </div>
            <SelectableGrid
              itemCount={4}
              gridDelegate={{ crossAxisCount: 4, crossAxisSpacing: 8 }}
              itemBuilder={(i) => <div style={{ display: 'grid', placeItems: 'center' }}>cell {i + 1}</div>}
              color={AppColors.primary}
              borderRadius={12}
              onSelected={(i) => setLast(`grid ${i}`)}
            />
            <TarvennHeader />
            <TarvennTurkishHeader />
          </div>
        }
      />
    </div>
  );
}
