/*
 * Holds the fields, the validity and the submission of a new supplier manager. Each change of the
 * form starts an asynchronous schema check that sets isValid, while createManager reads the form's
 * current values itself, creates the manager, writes the returned record onto the order and only
 * then leaves the screen. A ref and a loading state are set and cleared together: the ref stops a
 * second press, the state is for drawing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { Navigators, Screens } from '@/core/enums';
import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';
import { showToast, TOAST_TYPES } from '@/core/toast';

import { getActiveOrderSupplierId, type NewSupplierManager } from '../../state';
import { useWholeOrderWrite } from '../orderWrites';
import { managerSchema } from './managerSchema';

export type ManagerForm = Pick<NewSupplierManager, 'name' | 'email' | 'phone'> & {
  supplierId: NewSupplierManager['supplierId'] | undefined;
};

/**
 * State of the manager creation form: checked whole by `managerSchema` after every change, and
 * "Добавить", which creates the manager at the supplier, sets it on the order and goes back to
 * the "О заказе" tab. A press while a creation runs creates nothing more.
 */
export function useManagerCreate() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { services } = useServicesContext();
  const api = services.API.Orders;
  const isConnected = useSelector(getIsConnected) === true;
  const writeWholeOrder = useWholeOrderWrite();
  // The lazy initializer reads the supplier on the first render only, so a later change of the
  // active order does not alter whom this form creates a manager for.
  const [supplierId] = useState(() => getActiveOrderSupplierId(store.getState()));
  const { control, getValues } = useForm<ManagerForm>({
    defaultValues: { name: '', email: '', phone: '', supplierId },
  });
  const values = useWatch({ control });
  const [isValid, setIsValid] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas loading shows up only after a render, so a second press before
  // that render is still stopped.
  const creating = useRef(false);

  useEffect(() => {
    // A check may resolve after the values have changed again or the form has gone; the cleanup
    // marks its answer as outdated, so it cannot overwrite a newer one.
    let current = true;
    void managerSchema.isValid(values).then((valid) => {
      if (current) setIsValid(valid);
    });
    return () => {
      current = false;
    };
  }, [values]);

  const createManager = useCallback(async () => {
    if (creating.current || getIsConnected(store.getState()) !== true) return;
    creating.current = true;
    setLoading(true);
    try {
      const { name, email, phone } = getValues();
      const manager = await dispatch(
        api.addSupplierManager({ name, email, phone, supplierId: supplierId ?? '' }),
      );
      // The change replaces only the manager of the order it is given. A falsy result keeps the
      // screen open and shows no success toast.
      const done = await writeWholeOrder({
        change: (order) => ({ ...order, manager }),
        written: () => MetricsService.postOrderCreateManagerMetric(),
      });
      if (done) {
        // Back to the open order, past the choice screen.
        navigation.dispatch(
          StackActions.popTo(Navigators.OrderNavigator, { screen: Screens.OrderAdditionalInfo }),
        );
        showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: 'Успешно', text2: 'Менеджер добавлен' });
      }
    } catch (failure) {
      showFailureToast(failure);
    } finally {
      creating.current = false;
      setLoading(false);
    }
  }, [api, dispatch, getValues, navigation, store, supplierId, writeWholeOrder]);

  return { control, isConnected, isValid, loading, createManager };
}
