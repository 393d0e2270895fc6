// The home-screen widget is Android's alone: the web build carries nothing of it.
export {};
