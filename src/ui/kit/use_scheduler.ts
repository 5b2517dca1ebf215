import { createContext, useContext } from 'react';
import { browserScheduler, type Scheduler } from '../../lib/scheduler';

/** The Scheduler the components wait through: the registry's, given at the app's root; tests give theirs. */
export const SchedulerContext = createContext<Scheduler>(browserScheduler);

export const useScheduler = (): Scheduler => useContext(SchedulerContext);
