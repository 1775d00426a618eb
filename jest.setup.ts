// React Native's XMLHttpRequest is a mock under Jest; requests go through Node's own fetch so that
// screens really talk HTTP to the fake platform.
export {};
