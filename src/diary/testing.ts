// The request answering helpers of the tests, kept under their old name for the diary's tests.
export * from '../core/net/requestsTesting';
