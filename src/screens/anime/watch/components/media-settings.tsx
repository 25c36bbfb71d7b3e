/*
 * Builds the settings menu behind the gear: rows that show a current value and, on a press, open a
 * sheet of choices over the menu. Choices are written to Jotai atoms, and the rows read the same
 * atoms, so a new value shows without any callback between them. Quality, rate and subtitle
 * choices close all the sheets, while the choices for the look of subtitles leave them open so
 * that several can be changed in a row. The font size is the exception to the choice lists: it is
 * typed, and stored when the field is left or submitted.
 */
import { useRef, useState } from 'react';

import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import Gauge from 'lucide-react-native/icons/gauge';
import Palette from 'lucide-react-native/icons/palette';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Settings from 'lucide-react-native/icons/settings';
import Settings2 from 'lucide-react-native/icons/settings-2';
import ToggleRight from 'lucide-react-native/icons/toggle-right';
import Type from 'lucide-react-native/icons/type';

import { parseWholeNumber } from '@/lib/parse-whole-number';
import type { Subtitle } from '@/modules/schemas';
import { View } from '@/ui/core';
import type { BottomSheetHandle } from '@/ui/core/bottom-sheet';
import { Input } from '@/ui/core/input';
import { Switch } from '@/ui/core/switch';

import {
  currentQualityAtom,
  currentSubtitleAtom,
  DEFAULT_BACKGROUND_COLOR,
  DEFAULT_BACKGROUND_OPACITY,
  DEFAULT_FONT_COLOR,
  DEFAULT_FONT_OPACITY,
  DEFAULT_FONT_SIZE,
  pausedAtom,
  playBackRateAtom,
  qualityListAtom,
  subtitleBackgroundColor,
  subtitleBackgroundOpacityAtom,
  subtitleFontColorAtom,
  subtitleFontOpacityAtom,
  subtitleFontSizeAtom,
} from '../store/player';
import { shouldAutoNextEpisodeAtom } from '../store/sync-settings';
import {
  colorLabel,
  COLORS,
  formatOpacity,
  formatRate,
  OPACITIES,
  PLAYBACK_RATES,
} from '../utils/settings-values';
import { useSubtitleList } from '../watch-data';
import { MediaSettingsSheet } from './media-settings-sheet';
import { QualityIcon, SubtitleIcon } from './player-icons';
import { ChoiceRow, ListEnd, SettingRow } from './settings-rows';
import { Tappable } from './tappable';

/**
 * Both ends are allowed sizes. fontSizeFromText moves a number outside them to the nearer end and
 * does not reject it.
 */
export const MIN_FONT_SIZE = 1;
export const MAX_FONT_SIZE = 72;

// A row that opens a sheet of its own.
function useSheet() {
  // Each caller gets its own ref, so nested sheets open independently. The ref is read at the
  // press, and a press while no sheet is attached does nothing.
  const sheet = useRef<BottomSheetHandle>(null);
  return { sheet, present: () => sheet.current?.present() };
}

/**
 * The choice is kept as its label, not as a position in the list. Equal labels would therefore be
 * checked together, and the index keys keep such rows distinct for React.
 */
export function MediaQualitySettings() {
  const qualities = useAtomValue(qualityListAtom);
  const [quality, setQuality] = useAtom(currentQualityAtom);
  const { dismissAll } = useBottomSheetModal();
  const { sheet, present } = useSheet();
  // This return has to stay below the hooks: the list can go from empty to filled between renders,
  // and React needs the same hooks in the same order each time.
  if (!qualities.length) return null;
  return (
    <>
      <SettingRow
        icon={<QualityIcon width={32} height={32} color="white" />}
        label="Quality"
        value={quality ?? ''}
        onPress={present}
        testID="settings-quality"
      />
      <MediaSettingsSheet ref={sheet} canGoBack>
        {qualities.map((label, index) => (
          <ChoiceRow
            key={index}
            label={label}
            checked={label === quality}
            onPress={() => {
              // Playback is not resumed here. Closing through dismissAll does not run the
              // backdrop's press handler, which is what clears the pause.
              setQuality(label);
              dismissAll();
            }}
          />
        ))}
        <ListEnd />
      </MediaSettingsSheet>
    </>
  );
}

/**
 * The check needs an exact match with an entry of PLAYBACK_RATES, while the row formats whatever
 * is stored: at 1.1 it reads "1.1x" although no choice is checked.
 */
export function MediaPlayBackSettings() {
  const [rate, setRate] = useAtom(playBackRateAtom);
  const { dismissAll } = useBottomSheetModal();
  const { sheet, present } = useSheet();
  return (
    <>
      <SettingRow
        icon={<Gauge size={32} color="white" />}
        label="Playback rate"
        value={formatRate(rate)}
        onPress={present}
        testID="settings-rate"
      />
      <MediaSettingsSheet ref={sheet} canGoBack>
        {PLAYBACK_RATES.map((value) => (
          <ChoiceRow
            key={value}
            label={formatRate(value)}
            checked={value === rate}
            onPress={() => {
              setRate(value);
              dismissAll();
            }}
          />
        ))}
        <ListEnd />
      </MediaSettingsSheet>
    </>
  );
}

/**
 * The tracks arrive as a prop because this component is rendered inside a sheet, where the
 * container that holds them cannot be read.
 */
export function MediaSubtitleSettings({ subtitles }: { subtitles: Subtitle[] }) {
  const [current, setCurrent] = useAtom(currentSubtitleAtom);
  const { dismissAll } = useBottomSheetModal();
  const { sheet, present } = useSheet();
  // null turns subtitles off. Otherwise the track object itself is stored, so the exact file
  // picked is kept even when another track has the same language.
  const choose = (track: Subtitle | null) => {
    setCurrent(track);
    dismissAll();
  };
  return (
    <>
      <SettingRow
        icon={<SubtitleIcon width={32} height={32} color="white" />}
        label="Subtitles"
        value={current?.language || 'Off'}
        onPress={present}
        testID="settings-subtitles"
      />
      <MediaSettingsSheet ref={sheet} canGoBack>
        <MediaSubtitleAdvancedSettings />
        <ChoiceRow label="Off" checked={!current} onPress={() => choose(null)} />
        {subtitles.map((track, index) => (
          <ChoiceRow
            key={index}
            label={track.language}
            // By language: two tracks of one language are the same choice.
            checked={!!current && track.language === current.language}
            onPress={() => choose(track)}
          />
        ))}
        <ListEnd />
      </MediaSettingsSheet>
    </>
  );
}

/**
 * The row has no press action of its own; the switch writes the setting directly, and the menu
 * stays open.
 */
export function AutoNextSettings() {
  const [autoNext, setAutoNext] = useAtom(shouldAutoNextEpisodeAtom);
  return (
    <SettingRow
      icon={<ToggleRight size={32} color="white" />}
      label="Automatically next episode"
      value={<Switch value={autoNext} onValueChange={setAutoNext} testID="settings-auto-next" />}
    />
  );
}

/**
 * Sits inside the Subtitles sheet and opens a sheet above it, so its back title names the sheet
 * that reappears when it closes.
 */
export function MediaSubtitleAdvancedSettings() {
  const { sheet, present } = useSheet();
  return (
    <>
      <SettingRow
        icon={<Settings2 size={24} color="white" />}
        label="Subtitle settings"
        onPress={present}
        testID="settings-subtitle-look"
      />
      <MediaSettingsSheet ref={sheet} canGoBack goBackTitle="Subtitles">
        <MediaSubtitleSize />
        <MediaSubtitleColor />
        <MediaSubtitleOpacity />
        <MediaSubtitleBackgroundColor />
        <MediaSubtitleBackgroundOpacity />
        <MediaSubtitleReset />
        <ListEnd />
      </MediaSettingsSheet>
    </>
  );
}

// What the size field stores: a whole number held to 1…72, or nothing for
// text that is no number (the field then shows the stored size again).
export function fontSizeFromText(text: string) {
  // Compared with null and not tested for truth, because 0 is a valid parse: "0" gives 1, while
  // "abc" gives null.
  const value = parseWholeNumber(text);
  return value === null ? null : Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, value));
}

/**
 * Keeps a draft of the text apart from the stored size, so typing "32" does not apply a size of 3
 * on the way.
 */
export function MediaSubtitleSize() {
  const [stored, setSize] = useAtom(subtitleFontSizeAtom);
  // A stored value that is not finite falls back to the default. This also protects the comparison
  // below: NaN never equals itself, so the update during render would repeat without end.
  const size = Number.isFinite(stored) ? stored : DEFAULT_FONT_SIZE;
  const [text, setText] = useState(String(size));
  // Remembers which size the text was last made from. When the atom changes, for instance from 40
  // to 24 on Reset, the text is rewritten during the same render pass, with no effect that would
  // first show the old text. While the size stays the same, the draft is left alone.
  const [shown, setShown] = useState(size);
  if (shown !== size) {
    setShown(size);
    setText(String(size));
  }
  // Runs on both submit and blur. When one follows the other, the second finds the size already
  // stored and only rewrites the text.
  const commit = () => {
    const value = fontSizeFromText(text);
    // An equal value needs the text reset by hand, because storing it would change nothing and the
    // block above would not run. With 72 stored, typing "500" gives 72 again, and without this
    // line the field would go on showing "500".
    if (value === null || value === size) setText(String(size));
    else setSize(value);
  };
  return (
    <SettingRow
      icon={<Type size={24} color="white" />}
      label="Font size"
      value={
        <Input
          className="w-20"
          keyboardType="numeric"
          disableFullscreenUI
          value={text}
          onChangeText={setText}
          onBlur={commit}
          onSubmitEditing={commit}
          testID="settings-font-size"
        />
      }
    />
  );
}

/**
 * T is the stored type, text for colours and a number for opacities. The row's text is passed
 * apart from the value because a stored value may match none of the choices.
 */
type StyleRowProps<T> = {
  label: string;
  values: { label: string; value: T }[];
  value: T;
  shown: string;
  onChange: (value: T) => void;
  testID: string;
};

// A look row with its choice sheet; a choice is stored and the sheet stays.
function StyleChoiceRow<T>({ label, values, value, shown, onChange, testID }: StyleRowProps<T>) {
  const { sheet, present } = useSheet();
  return (
    <>
      <SettingRow
        icon={<Palette size={24} color="white" />}
        label={label}
        value={shown}
        onPress={present}
        testID={testID}
      />
      <MediaSettingsSheet ref={sheet} canGoBack goBackTitle="Subtitles settings">
        {values.map((item, index) => (
          <ChoiceRow
            key={index}
            label={item.label}
            checked={item.value === value}
            onPress={() => onChange(item.value)}
          />
        ))}
        <ListEnd />
      </MediaSettingsSheet>
    </>
  );
}

/**
 * Made once when the module loads and shared by both opacity rows. The labels use the same
 * formatter as the rows, so a picked choice and its row read alike.
 */
const OPACITY_CHOICES = OPACITIES.map((value) => ({ label: formatOpacity(value), value }));

/**
 * The stored value is the colour text, such as "rgb(255, 255, 0)" for Yellow. A text that COLORS
 * does not list leaves the row's value empty and no choice checked.
 */
export function MediaSubtitleColor() {
  const [color, setColor] = useAtom(subtitleFontColorAtom);
  return (
    <StyleChoiceRow
      label="Font color"
      values={COLORS}
      value={color}
      shown={colorLabel(color) ?? ''}
      onChange={setColor}
      testID="settings-font-color"
    />
  );
}

export function MediaSubtitleOpacity() {
  const [opacity, setOpacity] = useAtom(subtitleFontOpacityAtom);
  return (
    <StyleChoiceRow
      label="Font opacity"
      values={OPACITY_CHOICES}
      value={opacity}
      shown={formatOpacity(opacity)}
      onChange={setOpacity}
      testID="settings-font-opacity"
    />
  );
}

/**
 * Uses the same COLORS as the font row with an atom of its own, so both sheets hold rows with the
 * same labels.
 */
export function MediaSubtitleBackgroundColor() {
  const [color, setColor] = useAtom(subtitleBackgroundColor);
  return (
    <StyleChoiceRow
      label="Background color"
      values={COLORS}
      value={color}
      shown={colorLabel(color) ?? ''}
      onChange={setColor}
      testID="settings-background-color"
    />
  );
}

export function MediaSubtitleBackgroundOpacity() {
  const [opacity, setOpacity] = useAtom(subtitleBackgroundOpacityAtom);
  return (
    <StyleChoiceRow
      label="Background opacity"
      values={OPACITY_CHOICES}
      value={opacity}
      shown={formatOpacity(opacity)}
      onChange={setOpacity}
      testID="settings-background-opacity"
    />
  );
}

/**
 * Takes only setters, so this row does not render again when one of the five values changes.
 */
export function MediaSubtitleReset() {
  const setSize = useSetAtom(subtitleFontSizeAtom);
  const setColor = useSetAtom(subtitleFontColorAtom);
  const setOpacity = useSetAtom(subtitleFontOpacityAtom);
  const setBackground = useSetAtom(subtitleBackgroundColor);
  const setBackgroundOpacity = useSetAtom(subtitleBackgroundOpacityAtom);
  // Writes all five defaults in one press and closes nothing. The rows above follow through their
  // atoms, and the size field replaces its text once the stored size changes.
  const reset = () => {
    setSize(DEFAULT_FONT_SIZE);
    setColor(DEFAULT_FONT_COLOR);
    setOpacity(DEFAULT_FONT_OPACITY);
    setBackground(DEFAULT_BACKGROUND_COLOR);
    setBackgroundOpacity(DEFAULT_BACKGROUND_OPACITY);
  };
  return (
    <SettingRow
      icon={<RotateCcw size={24} color="white" />}
      label="Reset"
      onPress={reset}
      testID="settings-reset"
    />
  );
}

// The gear of the top bar: opens the menu and pauses playback.
export function MediaSettings() {
  // Only written here: the gear does not subscribe to the pause state and so does not render on
  // each play or pause.
  const setPaused = useSetAtom(pausedAtom);
  // Sheets are hosted outside the player's tree, so the tracks come in.
  const subtitles = useSubtitleList();
  const { sheet, present } = useSheet();
  return (
    <View className="ml-auto bg-transparent">
      <Tappable
        onPress={() => {
          present();
          setPaused(true);
        }}
        testID="settings-button"
        accessibilityLabel="Settings"
      >
        <Settings size={28} color="white" />
      </Tappable>
      <MediaSettingsSheet ref={sheet}>
        <MediaQualitySettings />
        <MediaPlayBackSettings />
        <MediaSubtitleSettings subtitles={subtitles} />
        <AutoNextSettings />
      </MediaSettingsSheet>
    </View>
  );
}
