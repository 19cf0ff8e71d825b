/*
 * Holds the filter, the modal's draft and the requests of the taps screen, while the taps and the
 * chosen one stay in the store. A press on a row goes one of two ways: VIEW makes the tap the open
 * keg's choice, after a question if another keg stands on it, and EDIT copies the tap into the
 * draft that `editTap` later sends. Requests that change a tap run through `reportingTap`, which
 * answers a failure with a toast and false, so the busy flags around them are lowered without a
 * `finally`.
 */
import {
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useServicesContext } from '@/core/services';
import { getIsConnected, type AppDispatch } from '@/core/store';

import { MODES, VISIBILITY } from '../../enums';
import type { BeerTap, MarkingId, TapBody } from '../../records';
import { changeActiveTap } from '../../state/actions';
import {
  getConnectedTap,
  getTapsList,
  getTapsListLoading,
  getTapsListRefreshing,
} from '../../state/selectors';
import { BeerTapsListItem } from './BeerTapsListItem';
import { confirmTapChange, confirmTapFreeing, reportingTap } from './tapActions';

/** The fields of the tap in the modal; a new tap holds only what the user set. */
export type TapDraft = Partial<Pick<BeerTap, 'publicId' | 'name' | 'isActive' | 'kegInfo'>>;

/**
 * `mode` tells the save which request to make. `item` is null when the modal is closed and also
 * when a new tap has no field yet.
 */
export interface TapModalState {
  visible: boolean;
  mode: typeof MODES.EDIT | typeof MODES.CREATE | null;
  item: TapDraft | null;
}

const CLOSED: TapModalState = { visible: false, mode: null, item: null };

/**
 * A missing or null `isActive` counts as hidden. Under HIDDEN such a tap compares false with false
 * and passes, while an active one compares true with false and is left out.
 */
const passes = (visibility: VISIBILITY) => (tap: BeerTap) =>
  visibility === VISIBILITY.ALL || (tap.isActive === true) === (visibility === VISIBILITY.VISIBLE);

/** What the modal sends: only the fields it holds. */
const bodyOf = (item: TapDraft | null): TapBody =>
  ({
    ...(item?.name !== undefined ? { name: item.name } : {}),
    ...(item?.isActive !== undefined ? { isActive: item.isActive } : {}),
  }) as TapBody;

interface TapCallsOptions {
  tapModal: TapModalState;
  setTapModal: Dispatch<SetStateAction<TapModalState>>;
  setIsLoading: (loading: boolean) => void;
  closeModal: () => void;
}

/** The calls of the taps screen: the eye, the freeing of a tap, the save of the modal. */
function useTapCalls({ tapModal, setTapModal, setIsLoading, closeModal }: TapCallsOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const api = useServicesContext().services.API.Marking;

  // `isActive` is the state before the press, so true sends false and the toast reports the tap as
  // inactive.
  const toggleTapActive = useCallback(
    (publicId: MarkingId, isActive: boolean) =>
      reportingTap(
        () => dispatch(api.setTapActive(publicId, !isActive)),
        isActive ? 'Кран неактивен' : 'Кран активен',
      ),
    [dispatch, api],
  );

  /** Frees the tap of the keg after the user confirms; `onBusy` marks the row or the modal. */
  const removeKegConnection = useCallback(
    async (kegId: MarkingId, onBusy: (busy: boolean) => void) => {
      // A refusal leaves before any flag is raised, so there is nothing to lower.
      if (!(await confirmTapFreeing())) return;
      onBusy(true);
      setIsLoading(true);
      const freed = await reportingTap(
        () => dispatch(api.removeKegConnection(kegId)),
        'Связь удалена',
      );
      // A row can start this too, so when the answer comes the modal may be closed or hold another
      // tap. The updater checks the latest draft and clears its keg only if it is the freed one;
      // otherwise it returns the same state and nothing changes.
      if (freed) {
        setTapModal((state) =>
          state.item?.kegInfo?.publicId === kegId
            ? { ...state, item: { ...state.item, kegInfo: null } }
            : state,
        );
      }
      setIsLoading(false);
      onBusy(false);
    },
    [dispatch, api, setIsLoading, setTapModal],
  );

  const editTap = useCallback(async () => {
    const { mode: modalMode, item } = tapModal;
    setIsLoading(true);
    // The cast holds in EDIT because `onTapPress` copies the whole tap, `publicId` included, into
    // the draft. A new tap has no id and goes to `createTap`.
    const saved =
      modalMode === MODES.EDIT
        ? await reportingTap(
            () => dispatch(api.editTap(item?.publicId as MarkingId, bodyOf(item))),
            'Кран изменен',
          )
        : await reportingTap(() => dispatch(api.createTap(bodyOf(item))), 'Кран создан');
    // A failed save keeps the modal open with what was typed.
    if (saved) closeModal();
    // Lowered after either outcome, so the buttons of a modal left open by a failure work again.
    setIsLoading(false);
  }, [tapModal, dispatch, api, closeModal, setIsLoading]);

  return { toggleTapActive, removeKegConnection, editTap };
}

/** State of the taps screen in either mode: the filtered list, the choice, the modal, the calls. */
export function useTapEditModal(mode: MODES) {
  const dispatch = useDispatch<AppDispatch>();
  const api = useServicesContext().services.API.Marking;
  const taps = useSelector(getTapsList);
  const loading = useSelector(getTapsListLoading);
  const refreshing = useSelector(getTapsListRefreshing);
  const connectedTap = useSelector(getConnectedTap);
  const isConnected = useSelector(getIsConnected) === true;
  // The mode sets only the starting filter. VIEW keeps it, as the picker that changes it is drawn
  // in EDIT alone.
  const [visibility, setVisibility] = useState<VISIBILITY>(
    mode === MODES.VIEW ? VISIBILITY.VISIBLE : VISIBILITY.ALL,
  );
  const [tapModal, setTapModal] = useState<TapModalState>(CLOSED);
  const [isLoading, setIsLoading] = useState(false);
  const tapsList = useMemo(() => (taps ?? []).filter(passes(visibility)), [taps, visibility]);

  const getTaps = useCallback(async () => {
    try {
      await dispatch(api.getTaps());
    } catch {
      // The slice empties the list: pull to refresh tries again.
    }
  }, [dispatch, api]);

  // Fixed at the first render, so a list that becomes empty later, say through a filter with no
  // matches, starts no new read. It looks at the filtered list: in VIEW, five stored taps that are
  // all hidden count as empty.
  const [emptyAtOpening] = useState(tapsList.length === 0);
  useEffect(() => {
    if (emptyAtOpening) void getTaps();
  }, [emptyAtOpening, getTaps]);

  const chosenTapId = connectedTap?.tap?.publicId;
  const toggleTapSelected = useCallback(
    async (tap: BeerTap) => {
      const keg = tap.kegInfo;
      // A keg record without a `publicId` counts as no keg, so the tap is taken without a
      // question.
      const free = !keg || keg.publicId === undefined || keg.publicId === null;
      // The tests run from left to right, so the user is asked only about a tap that holds a keg
      // and is not the chosen one already.
      if (free || tap.publicId === chosenTapId || (await confirmTapChange(keg))) {
        dispatch(changeActiveTap(tap));
      }
    },
    [chosenTapId, dispatch],
  );

  const onTapPress = useCallback(
    (tap: BeerTap) => {
      // The draft is a copy, so typing in the modal leaves the listed tap as it was.
      if (mode === MODES.VIEW) void toggleTapSelected(tap);
      else setTapModal({ visible: true, mode: MODES.EDIT, item: { ...tap } });
    },
    [mode, toggleTapSelected],
  );

  const closeModal = useCallback(() => setTapModal(CLOSED), []);
  const createTap = useCallback(
    () => setTapModal({ visible: true, mode: MODES.CREATE, item: null }),
    [],
  );

  const { toggleTapActive, removeKegConnection, editTap } = useTapCalls({
    tapModal,
    setTapModal,
    setIsLoading,
    closeModal,
  });

  // A new choice gives a new function, which makes the list draw its rows again and move the
  // check. Without the test for undefined, a tap lacking a `publicId` would look chosen while
  // nothing is.
  const renderItem = useCallback(
    ({ item }: { item: BeerTap }) =>
      createElement(BeerTapsListItem, {
        ...item,
        isSelected: chosenTapId !== undefined && item.publicId === chosenTapId,
        mode,
        onTapPress,
        toggleTapActive,
        removeKegConnection,
      }),
    [chosenTapId, mode, onTapPress, toggleTapActive, removeKegConnection],
  );

  return {
    loading,
    refreshing,
    tapsList,
    visibility,
    setVisibility,
    getTaps,
    onTapPress,
    connectedTap,
    toggleTapActive,
    removeKegConnection,
    isConnected,
    createTap,
    tapModal,
    setTapModal,
    closeModal,
    editTap,
    isLoading,
    renderItem,
  };
}

export type TapEditModal = ReturnType<typeof useTapEditModal>;
