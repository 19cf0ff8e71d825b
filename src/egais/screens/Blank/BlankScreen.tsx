import { useNavigation, useRoute } from '@react-navigation/native';

import { Screens } from '@/core/enums';
import { capitalize } from '@/core/utils';
import { withAccess } from '@/shell/access';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';

import { EGAIS_PERMISSIONS } from '../../permissions';
import { useBlankActState } from '../../state';
import { Blank } from './Blank';
import { BlankBlock } from './BlankBlock';
import type { BlankRoute, BlankViewProps } from './useBlank';

/** The held act's own tab shows it; the other act tabs show the note with a link to it. */
export function BlankDecider() {
  const route = useRoute<BlankRoute>();
  const navigation = useNavigation();
  const props: BlankViewProps = { route, navigation };
  const { type } = useBlankActState();
  const otherType = type !== null && type !== undefined && capitalize(type) !== props.route.name;
  return otherType ? (
    <ErrorBoundaryComponent key="block">
      <BlankBlock {...props} />
    </ErrorBoundaryComponent>
  ) : (
    <ErrorBoundaryComponent key="blank">
      <Blank {...props} />
    </ErrorBoundaryComponent>
  );
}

/** The tab component of "Инвентаризация", "Перемещение" and "Возврат", for the barman only. */
export const BlankScreen = withAccess(EGAIS_PERMISSIONS, Screens.EGAIS)(BlankDecider);
