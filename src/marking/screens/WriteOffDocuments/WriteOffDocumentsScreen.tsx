/*
 * Gates the write-off tab on the cabinet and then shows the list for the active tag.
 * useWriteOffDocuments supplies the cabinet's state, the tags and the error flag's setter; the
 * active tag itself is read from shared state. A press on a tag goes to the hook's handler, and
 * the new key comes back through that state to both the tag row and the list. The setter goes down
 * to the sent list, whose result can change the dot on the tags.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { ResponseErrorCodes, Screens } from '@/core/enums';
import { failureCode } from '@/core/failure';
import { useThemeAwareObject } from '@/core/theme';
import { AccessDenied } from '@/shell/access';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';
import { FetchErrorComponent } from '@/ui/list/FetchErrorComponent';
import { WriteOffBodySkeleton } from '@/ui/skeletons';

import { WRITE_OFF_DOCUMENTS_TAG } from '../../enums';
import { useWriteOffDocumentsActiveTagKey } from '../../state';
import { createListStyles, useCurrentMarkingTab } from '../shared';
import { DraftWriteOffDocumentsListComponent } from './DraftWriteOffDocumentsList';
import { TagsCarouselComponent } from './TagsCarouselComponent';
import type { WriteOffNavigation } from './useDraftWriteOffDocumentsList';
import { useWriteOffDocuments } from './useWriteOffDocuments';
import { WriteOffDocumentsListComponent } from './WriteOffDocumentsList';

export interface WriteOffDocumentsScreenProps {
  navigation: WriteOffNavigation;
}

/**
 * The marking tab "Списание": the cabinet first (skeleton, access-denied or error view), then the
 * tags and the list of the tag chosen, with the "+" of a new draft.
 */
export function WriteOffDocumentsScreen({ navigation }: WriteOffDocumentsScreenProps) {
  // Stands above the early returns like the other hooks, so it runs in the loading and error
  // states too, and the hook order stays the same on each render.
  useCurrentMarkingTab(Screens.WriteOffDocuments);
  const styles = useThemeAwareObject(createListStyles);
  const activeTagKey = useWriteOffDocumentsActiveTagKey();
  const {
    cabinetError,
    fetchCabinet,
    isCabinetLoading,
    handleTagsCarouselChange,
    tagsCarouselItems,
    setHasDocumentsWithErrors,
  } = useWriteOffDocuments();
  // Goes without a publicId, which is how the target tells a new draft from an existing one.
  // Memoised so that the list frame keeps one callback between renders.
  const createDocument = useCallback(
    () => navigation.navigate(Screens.WriteOffDocument, { type: 'create' }),
    [navigation],
  );
  // Drops the promise; the outcome returns through isCabinetLoading and cabinetError.
  const retry = useCallback(() => void fetchCabinet(), [fetchCabinet]);

  // Loading is tested before the error, so a retry shows the skeleton even if the last error is
  // still held.
  if (isCabinetLoading) return <WriteOffBodySkeleton />;
  // Must come before the general error check: this failure is an error too and would otherwise get
  // the retry view.
  if (failureCode(cabinetError) === ResponseErrorCodes.BUYER_NOT_FOUND) {
    return <AccessDenied screen={Screens.WriteOffDocuments} />;
  }
  // Any other failure ends here, so the lists below are mounted only when no cabinet error is
  // held.
  if (cabinetError !== undefined)
    return <FetchErrorComponent refreshList={retry} loading={isCabinetLoading} />;
  // The sent and error tags share one branch, so a switch between them keeps the same component
  // mounted and changes only its activeTagKey. A switch to or from the drafts mounts another
  // component.
  return (
    <ErrorBoundaryComponent>
      <View style={styles.wrapper} testID="write-off-documents">
        <TagsCarouselComponent
          activeKey={activeTagKey}
          defaultActiveKey={WRITE_OFF_DOCUMENTS_TAG.DRAFTS}
          onChange={handleTagsCarouselChange}
          tagsCarouselItems={tagsCarouselItems}
        />
        {activeTagKey === WRITE_OFF_DOCUMENTS_TAG.DRAFTS ? (
          <DraftWriteOffDocumentsListComponent
            navigation={navigation}
            activeTagKey={activeTagKey}
            createDocument={createDocument}
          />
        ) : (
          <WriteOffDocumentsListComponent
            navigation={navigation}
            activeTagKey={activeTagKey}
            setHasDocumentsWithErrors={setHasDocumentsWithErrors}
            createDocument={createDocument}
          />
        )}
      </View>
    </ErrorBoundaryComponent>
  );
}
