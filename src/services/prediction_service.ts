import { CreatePredictionRequest, createPredictionRequestToJson } from '../model/create_prediction_request';
import { callService } from './service_call';

/** Saves one score prediction; a refusal arrives as one of the two error texts. */
export async function dioPostCreatePrediction(request: CreatePredictionRequest): Promise<true> {
  return callService({
    name: 'dioPostCreatePrediction',
    method: 'POST',
    path: '/prediction-service/predictions',
    body: createPredictionRequestToJson(request),
  });
}
