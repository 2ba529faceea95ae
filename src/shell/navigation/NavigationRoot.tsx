import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { appInit } from '../../core/store/app/actions';
import { RootNavigator } from './RootNavigator';

export function NavigationRoot() {
  const dispatch = useDispatch();
  // The ref outlives strict mode's second run of the effect, so the start-up runs once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(appInit());
  }, [dispatch]);
  return <RootNavigator />;
}
