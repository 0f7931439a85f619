// placeholder entry until the app shell lands
document.title = 'Zorvik Air';
