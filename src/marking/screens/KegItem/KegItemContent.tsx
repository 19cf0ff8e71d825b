/*
 * Renders the body of the keg card from one keg and the handlers its parent passes in.
 * KegItemContent sets the order of the blocks, and the small components above it each turn a part
 * of the keg into text, a copyable code or a choice field. The keg's own status decides between
 * date fields and plain date lines, while the flags canConnect and canEditTaps decide whether the
 * fields respond. Nothing is edited in place: the icons call handlers, and new values come back
 * through the props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { IS_IOS } from '@/core/constants';
import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { BeerItemStatus } from '../../enums';
import { UNNAMED_KEG } from '../BeerKegsList/BeerAcceptItem';
import {
  BEER_KEG_STATUS_TEXT_MAP,
  getKegMarkingStatusType,
  MarkingStatusComponent,
} from '../shared';
import { MarkingKegCommentComponent } from './MarkingKegCommentComponent';
import { SelectDishControlComponent } from './SelectDishControlComponent';
import { createKegItemStyles } from './styles';
import type { KegItemState } from './useKegItem';

/**
 * Bundled with require, so the logo needs no network, unlike a picture given by uri.
 */
const chestnyZnakLogo = require('../../../assets/img/chestnyZnakLogo.png');

/**
 * Picks only the needed members of the screen state and narrows activeKeg to non-null, so the
 * parent must check for a keg before rendering and no block below has to.
 */
type ContentProps = Pick<
  KegItemState,
  | 'dates'
  | 'setInitEditing'
  | 'setExpireEditing'
  | 'copyGtin'
  | 'copyBarcode'
  | 'canConnect'
  | 'canEditTaps'
  | 'showFiasError'
  | 'showKppError'
  | 'openTapsScreen'
  | 'isIiko'
> & { activeKeg: NonNullable<KegItemState['activeKeg']> };

/**
 * The text is shown as given; a choice made elsewhere must come back as a new value.
 */
interface ChoiceFieldProps {
  label: string;
  value: string;
  /** The UI kit's glyph at the right. */
  icon: string;
  /**
   * Also the base of the icon's id: "keg-tap" gives "keg-tap-open" for the icon.
   */
  testID: string;
  disabled: boolean;
  /**
   * Runs on a press of the icon, not of the field's text.
   */
  onPress: () => void;
  multiline?: boolean;
}

/** A read-only outlined field whose only control is its icon. */
function ChoiceField({
  label,
  value,
  icon,
  testID,
  disabled,
  onPress,
  multiline,
}: ChoiceFieldProps) {
  // The field is never editable, so no keyboard opens. The disabled flag is separate and goes to
  // both the input and its icon; setting it on the input alone would leave the icon's own flag
  // unset.
  const styles = useThemeAwareObject(createKegItemStyles);
  return (
    <TextInput
      mode="outlined"
      label={label}
      value={value}
      testID={testID}
      editable={false}
      disabled={disabled}
      multiline={multiline}
      style={styles.field}
      textColor={styles.colors.field}
      right={
        <TextInput.Icon
          icon={icon}
          testID={`${testID}-open`}
          disabled={disabled}
          onPress={onPress}
        />
      }
    />
  );
}

type Keg = ContentProps['activeKeg'];

/** The name, status and scan time beside the picture of the code. */
function KegMainBlock({ keg }: { keg: Keg }) {
  // An empty name falls back to UNNAMED_KEG just as a missing one does, since the check is for
  // truthiness. The status is turned into a string to look up its text, while its badge type comes
  // from the raw value.
  const styles = useThemeAwareObject(createKegItemStyles);
  return (
    <View style={styles.main}>
      <View style={styles.mainText}>
        <Text style={styles.label}>Наименование:</Text>
        <Text style={styles.value}>{keg.name ? keg.name : UNNAMED_KEG}</Text>
        <View style={styles.status}>
          <MarkingStatusComponent
            type={getKegMarkingStatusType(keg.status)}
            status={BEER_KEG_STATUS_TEXT_MAP[String(keg.status)]}
          />
        </View>
        <Text style={styles.label}>Дата сканирования:</Text>
        <Text style={styles.created}>{keg.created}</Text>
      </View>
      <Image source={{ uri: keg.cisImage }} style={styles.picture} testID="keg-picture" />
    </View>
  );
}

/** One code of the keg with the icon that copies it. */
function CodeLine({ text, label, copy }: { text: string; label: string; copy: () => unknown }) {
  // The copy handler may return anything, a promise included; void drops the result, so the
  // handler has to report its own outcome.
  const styles = useThemeAwareObject(createKegItemStyles);
  return (
    <View style={styles.codeLine}>
      <Text style={styles.codeText}>{text}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => void copy()}>
        <MaterialIcons name="content-copy" size={20} color={styles.colors.icon} />
      </Pressable>
    </View>
  );
}

/** The expiry Честный знак knows, for a keg without its own. */
function GisMtExpiry({ keg }: { keg: Keg }) {
  const styles = useThemeAwareObject(createKegItemStyles);
  // The keg's own date wins. With none, a shelf life that is missing or 0 also hides the block.
  // With 30 days but no gisMtExpirationDate, the logo line is shown without the date line.
  if (keg.expirationDate || !keg.shelfLifeSpecializedPackageDays) return null;
  return (
    <View testID="keg-gis-mt">
      {keg.gisMtExpirationDate ? (
        <Text style={styles.grey}>{`Предельный срок годности: ${keg.gisMtExpirationDate}`}</Text>
      ) : null}
      <View style={styles.gisMt}>
        <Image source={chestnyZnakLogo} style={styles.logo} />
        <Text style={styles.grey}>Срок годности получен из Честного Знака</Text>
      </View>
    </View>
  );
}

/** A new keg's two date fields, or the dates of a keg sent to a tap. */
function KegDatesPart(props: ContentProps) {
  const styles = useThemeAwareObject(createKegItemStyles);
  const { activeKeg: keg, dates } = props;
  // Any status but SCANNED gets read-only lines, where an empty or missing date shows as "-".
  if (keg.status !== BeerItemStatus.SCANNED) {
    return (
      <View testID="keg-dates">
        <Text style={styles.grey}>{`Дата постановки на кран: ${keg.connectionDate || '-'}`}</Text>
        <Text style={styles.grey}>
          {`Дата окончания срока годности: ${keg.expirationDate || '-'}`}
        </Text>
      </View>
    );
  }
  // These values come from dates, the screen's state, and not from the keg, so a choice not yet
  // sent is visible. Before dates exist, both fields are empty strings, which keeps the inputs
  // controlled.
  return (
    <>
      <ChoiceField
        label="Дата постановки на кран"
        value={dates?.init ?? ''}
        icon="chevron-down"
        testID="keg-connect-date"
        disabled={!props.canConnect}
        onPress={props.setInitEditing}
      />
      <ChoiceField
        label="Cрок годности"
        value={dates?.expire ?? ''}
        icon="chevron-down"
        testID="keg-expiry-date"
        disabled={!props.canConnect}
        onPress={props.setExpireEditing}
      />
    </>
  );
}

/** What the keg card shows of its keg, top to bottom. */
export function KegItemContent(props: ContentProps) {
  const styles = useThemeAwareObject(createKegItemStyles);
  const { activeKeg: keg } = props;
  // A flag that is off leaves a falsy entry, which filter(Boolean) removes. With only showKppError
  // on, the list is ['КПП'] and the warning names that alone; with both on, join gives "ФИАС Id
  // КПП"; with neither, the list is empty and no warning is drawn.
  const missing = [props.showFiasError && 'ФИАС Id', props.showKppError && 'КПП'].filter(Boolean);
  // Missing codes become empty strings, so "undefined" is never printed after a label. The dish
  // and tap choices depend on isIiko and share canEditTaps, whereas the comment block is shown for
  // every keg.
  return (
    <>
      <KegMainBlock keg={keg} />
      <CodeLine text={`GTIN: ${keg.gtin ?? ''}`} label="Копировать GTIN" copy={props.copyGtin} />
      <CodeLine
        text={`Баркод:\n${keg.cis ?? ''}`}
        label="Копировать баркод"
        copy={props.copyBarcode}
      />
      <GisMtExpiry keg={keg} />
      {missing.length > 0 ? (
        <Text style={styles.warning} testID="keg-cabinet-warning">
          {`Ошибка: не заполнен ${missing.join(' ')} для данного юр. лица. Пожалуйста, выберите другое юр. лицо или обратитесь в техподдержку`}
        </Text>
      ) : null}
      <KegDatesPart {...props} />
      {props.isIiko ? (
        <>
          <SelectDishControlComponent activeKeg={keg} canEditTaps={props.canEditTaps} />
          <ChoiceField
            label="Выбор крана"
            value={keg.tapInfo?.tap?.name ?? ''}
            icon="chevron-right"
            testID="keg-tap"
            disabled={!props.canEditTaps}
            onPress={props.openTapsScreen}
            multiline={IS_IOS}
          />
        </>
      ) : null}
      <MarkingKegCommentComponent comment={keg.comment} publicId={keg.publicId} />
    </>
  );
}
