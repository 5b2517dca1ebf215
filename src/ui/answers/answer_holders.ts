import { ValueNotifier } from '../../lib/value_notifier';
import type { PreachingModel } from '../../models/preaching_model';
import type { QuestionResponseModel } from '../../models/questions_response_model';
import type { WhatDoIDoResponse } from '../../models/what_do_i_do_response_model';

/** The last answer of each record type, written by the question pages and read by the answer views. */
export const questionResponse = new ValueNotifier<QuestionResponseModel | null>(null);
export const whatDoIDoResponse = new ValueNotifier<WhatDoIDoResponse | null>(null);
export const preachingResponse = new ValueNotifier<PreachingModel | null>(null);
