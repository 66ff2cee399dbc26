// The request answering helpers of core/net/requestsTesting.ts, which the diary's tests import from here.
export * from '../core/net/requestsTesting';
