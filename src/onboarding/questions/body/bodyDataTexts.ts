/** Top bar title and hint of the body data questions (age, height, weights). */
export const bodyDataTitle = '身体数据';
export const bodyDataHint = '我们会保密哒，这将帮助我们准确的计算您的基础代谢';
